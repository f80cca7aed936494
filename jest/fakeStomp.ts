// A fake of the app's STOMP client: records the configuration and what the app sends, and lets a
// test play the server (confirm the connection, deliver message bodies, drop the socket).
import type { StompConfig } from '#/bus/stomp';

type Subscription = { destination: string; callback: (message: { body: string }) => void };

export class FakeStompClient {
  static all: FakeStompClient[] = [];

  config: StompConfig;
  active = false;
  connected = false;
  /** Every frame the app asked for, by command. */
  frames: string[] = [];
  subscriptions: Subscription[] = [];
  closedHow?: { force?: boolean };
  debug: (text: string) => void;

  constructor(config: StompConfig) {
    this.config = config;
    this.debug = config.debug ?? (() => undefined);
    FakeStompClient.all.push(this);
  }

  activate() {
    this.active = true;
  }

  async deactivate(options: { force?: boolean } = {}) {
    this.active = false;
    this.connected = false;
    this.closedHow = options;
    // A normal deactivate would send DISCONNECT; a forced one sends nothing.
    if (!options.force) this.frames.push('DISCONNECT');
  }

  subscribe(destination: string, callback: Subscription['callback']) {
    this.frames.push('SUBSCRIBE');
    this.subscriptions.push({ destination, callback });
    return { id: `sub-${this.subscriptions.length}`, unsubscribe: () => this.frames.push('UNSUBSCRIBE') };
  }

  publish() {
    this.frames.push('SEND');
  }

  // The server's side.

  /** The server accepts CONNECT. */
  connect() {
    this.frames.push('CONNECT');
    this.connected = true;
    this.config.onConnect?.({ command: 'CONNECTED', headers: {}, body: '' } as never);
  }

  deliver(body: string) {
    if (!this.active) return;
    for (const s of this.subscriptions) s.callback({ body });
  }

  /** The newest client. */
  static last(): FakeStompClient {
    const c = FakeStompClient.all[FakeStompClient.all.length - 1];
    if (!c) throw new Error('no STOMP client was made');
    return c;
  }

  static reset() {
    FakeStompClient.all = [];
  }
}

export const Client = FakeStompClient;
