// The demo GPS-tracking service: sign-in, the tracker list and the STOMP live feed, all on one port.
import { randomBytes } from 'crypto';
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { Edition } from '../../src/config/edition';
import { App, raw, type SocketHandler } from '../lib/http';
import { Fleet, type TrackerRecord } from './fleet';
import { encodeFrame, FrameReader, serverBeat, type Frame } from './stomp';

/**
 * The one destination SUBSCRIBE accepts, and the one each MESSAGE names.
 */
export const LIVE_TOPIC = '/topic/liveTracker';
const TICK_MS = 2000;
const BEAT_MS = 10000;

/**
 * Carries the status on the HTTP reply as well as in the body, for refusals.
 */
const json = (status: number, body: unknown) => raw(JSON.stringify(body), 'application/json', status);

export type TrackingApp = App & { fleet: Fleet; feed: LiveFeed };

export function trackingApp(ed: Pick<Edition, 'tracking'>): TrackingApp {
  const { account, password, liveLogin, livePasscode } = ed.tracking;
  const fleet = new Fleet();
  // Tokens are held in memory per app, so a restarted server knows none of the earlier ones.
  const tokens = new Set<string>();
  // The feed and the tracker list share one fleet, so both report the same positions.
  const feed = new LiveFeed(fleet, { login: liveLogin, passcode: livePasscode });
  const app = new App() as TrackingApp;
  app.fleet = fleet;
  app.feed = feed;

  app.post('api/v1/login', ({ body }) => {
    if (body.username !== account || body.password !== password) {
      return json(401, { status: 401, message: 'Bad credentials', result: null });
    }
    // 24 bytes make 32 base64url characters with no padding, fit for a header as they stand.
    const token = randomBytes(24).toString('base64url');
    tokens.add(token);
    return { status: 200, message: 'Login successful', result: token };
  });

  app.get('api/v1/live/trackerList', ({ headers }) => {
    // The token as issued, with no scheme word in front.
    const token = headers.authorization;
    // The whole header value is looked up, so a token with "Bearer " in front is refused.
    if (!token || !tokens.has(token)) return json(401, { status: 401, message: 'Unauthorized', result: null });
    return { status: 200, message: 'OK', result: fleet.records() };
  });

  app.websocket('api/v1/websocket', feed);
  return app;
}

/**
 * connected is set once the CONNECT credentials match, and other frames are refused before that.
 * subs holds the client's own subscription ids; beat exists only if the client asked for
 * heart-beats.
 */
type Session = { ws: WebSocket; reader: FrameReader; connected: boolean; subs: Set<string>; beat?: NodeJS.Timeout };

/** The live feed: CONNECT, SUBSCRIBE to the one topic, and a MESSAGE with every tick's fixes. */
export class LiveFeed implements SocketHandler {
  /**
   * With noServer the socket server opens no port: the HTTP server's upgrades reach it through
   * upgrade().
   */
  private wss = new WebSocketServer({
    noServer: true,
    // The newest version offered wins, whatever order the client lists them in; false picks no
    // subprotocol.
    handleProtocols: (offered) => ['v12.stomp', 'v11.stomp', 'v10.stomp'].find((p) => offered.has(p)) ?? false,
  });
  private sessions = new Set<Session>();
  private timer?: NodeJS.Timeout;
  private messageId = 0;
  /** Every frame command received, for tests. */
  received: string[] = [];

  constructor(
    private fleet: Fleet,
    private credentials: { login: string; passcode: string },
  ) {}

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.open(ws));
  }

  close(): void {
    this.stopTicking();
    // end() removes the session from the set being walked, which a JavaScript Set allows.
    for (const s of this.sessions) this.end(s, true);
  }

  /** Open connections, for tests. */
  get connections(): number {
    return this.sessions.size;
  }

  /** Sends one message with these records to every subscriber now. */
  publish(records: TrackerRecord[]): void {
    const body = JSON.stringify({ status: 200, result: records });
    for (const s of this.sessions) {
      // A connection may hold several subscriptions; each gets its own copy with its own id. The
      // message number runs on across all connections.
      for (const id of s.subs) {
        s.ws.send(
          encodeFrame(
            'MESSAGE',
            {
              subscription: id,
              'message-id': String(++this.messageId),
              destination: LIVE_TOPIC,
              'content-type': 'application/json',
            },
            body,
          ),
        );
      }
    }
  }

  /** Moves the fleet one step and reports it. */
  tick(): void {
    this.publish(this.fleet.tick());
  }

  private open(ws: WebSocket) {
    // Each connection has its own reader, because a frame may be spread over several websocket
    // messages.
    const s: Session = { ws, reader: new FrameReader(), connected: false, subs: new Set() };
    this.sessions.add(s);
    ws.on('message', (data: Buffer, isBinary: boolean) => {
      // Phones send binary frames; their text is UTF-8 all the same.
      for (const f of s.reader.push(isBinary ? Buffer.from(data).toString('utf8') : data.toString())) this.frame(s, f);
    });
    // An error is usually followed by a close, so end() may run twice for one session; the second
    // run finds nothing left to remove.
    ws.on('close', () => this.end(s, false));
    ws.on('error', () => this.end(s, false));
  }

  private frame(s: Session, f: Frame) {
    // Noted before any check, so refused commands are listed too.
    this.received.push(f.command);
    if (f.command === 'CONNECT' || f.command === 'STOMP') {
      const { login, passcode } = this.credentials;
      if (f.headers.login !== login || f.headers.passcode !== passcode) {
        return this.fail(s, 'Bad credentials');
      }
      // A client that names no version is taken as 1.0; "1.1,1.2" gives 1.2.
      const accepted = (f.headers['accept-version'] ?? '1.0').split(',');
      const version = ['1.2', '1.1', '1.0'].find((v) => accepted.includes(v)) ?? '1.0';
      const beat = serverBeat(f.headers['heart-beat'], BEAT_MS);
      s.connected = true;
      s.ws.send(
        encodeFrame('CONNECTED', { version, 'heart-beat': `${BEAT_MS},0`, server: 'QuillmereDemoTracking/1.0' }),
      );
      // A bare newline is a STOMP heart-beat. unref keeps the timer from holding the process open.
      if (beat) s.beat = setInterval(() => s.ws.send('\n'), beat).unref();
      return;
    }
    if (!s.connected) return this.fail(s, 'Not connected');
    if (f.command === 'SUBSCRIBE') {
      if (f.headers.destination !== LIVE_TOPIC) return this.fail(s, `No such destination: ${f.headers.destination}`);
      s.subs.add(f.headers.id ?? '0');
      this.startTicking();
    } else if (f.command === 'UNSUBSCRIBE') {
      s.subs.delete(f.headers.id ?? '');
    } else if (f.command === 'DISCONNECT') {
      // The receipt must go out before end() closes the socket, or the client would never learn
      // that its DISCONNECT arrived.
      if (f.headers.receipt) s.ws.send(encodeFrame('RECEIPT', { 'receipt-id': f.headers.receipt }));
      this.end(s, true);
    } else {
      this.fail(s, `The live feed takes no ${f.command} frames`);
    }
  }

  private fail(s: Session, message: string) {
    // STOMP has the server close the connection after an ERROR frame, so every refusal ends the
    // session.
    s.ws.send(encodeFrame('ERROR', { message }));
    this.end(s, true);
  }

  private end(s: Session, close: boolean) {
    if (s.beat) clearInterval(s.beat);
    this.sessions.delete(s);
    if (close) s.ws.close();
    // Runs after the delete, so the leaving session's own subscriptions no longer count. When no
    // one else is subscribed the timer stops, and the buses stand still until the next SUBSCRIBE.
    if (![...this.sessions].some((x) => x.subs.size > 0)) this.stopTicking();
  }

  private startTicking() {
    // One timer serves all subscribers: a second SUBSCRIBE keeps the running one, so the buses do
    // not speed up with more clients.
    this.timer ??= setInterval(() => this.tick(), TICK_MS).unref();
  }

  private stopTicking() {
    if (this.timer) clearInterval(this.timer);
    // Must be cleared, or startTicking would take the stopped timer for a running one.
    this.timer = undefined;
  }
}
