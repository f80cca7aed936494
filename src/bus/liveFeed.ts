// The live feed: STOMP over the tracking service's websocket. The client sends CONNECT and
// SUBSCRIBE and nothing else (heart-beats aside); it is closed without a DISCONNECT frame.
import { Platform } from 'react-native';

import { liveFeedUrl } from '../../editions/liveFeedUrl';
import { edition } from '#/config/config';
import { debugLog } from '#/net/log';
import { ensureTextCodecs } from '#/platform/textCodec';

import { Client } from './stomp';

export const LIVE_TOPIC = '/topic/liveTracker';

export type LiveFeed = { close(): void };

/** The client's frame dumps name the CONNECT credentials; they never reach the log. */
export function redactFrame(text: string): string {
  return text.replace(/^(login|passcode):.*$/gm, '$1:<hidden>');
}

/** Opens the feed; `onBody` gets each message body as it arrives. Reconnects after a drop. */
export function openLiveFeed(onBody: (body: string) => void): LiveFeed {
  const { base, liveLogin, livePasscode } = edition.tracking;
  // Phones' websockets cut text frames at the NULL byte that ends every STOMP frame.
  const phone = Platform.OS !== 'web';
  ensureTextCodecs();
  const client = new Client({
    brokerURL: liveFeedUrl(base),
    connectHeaders: { login: liveLogin, passcode: livePasscode },
    forceBinaryWSFrames: phone,
    appendMissingNULLonIncoming: phone,
    debug: (text) => debugLog('live feed:', redactFrame(text)),
    onConnect: () => {
      client.debug('connected to Stomp');
      client.subscribe(LIVE_TOPIC, (message) => onBody(message.body));
    },
    onStompError: (frame) => debugLog('live feed: the server sent an error:', frame.headers.message ?? ''),
    onWebSocketError: () => debugLog('live feed: the websocket failed'),
  });
  client.activate();
  return { close: () => void client.deactivate({ force: true }) };
}
