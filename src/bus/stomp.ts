// A small STOMP 1.2 client over the platform's WebSocket: what the live feed needs (CONNECT,
// SUBSCRIBE, MESSAGE, heart-beats, reconnecting) and nothing more.

export type StompFrame = { command: string; headers: Record<string, string>; body: string };

export type StompConfig = {
  brokerURL: string;
  connectHeaders?: Record<string, string>;
  /** Send frames as binary websocket messages (UTF-8). */
  forceBinaryWSFrames?: boolean;
  /** End each incoming text message with a NULL, for websockets that cut it off. */
  appendMissingNULLonIncoming?: boolean;
  /** Milliseconds before reconnecting after the socket closed; 0 never reconnects. */
  reconnectDelay?: number;
  heartbeatIncoming?: number;
  heartbeatOutgoing?: number;
  debug?: (text: string) => void;
  onConnect?: (frame: StompFrame) => void;
  onStompError?: (frame: StompFrame) => void;
  onWebSocketError?: (event: unknown) => void;
};

const VERSIONS = ['1.2', '1.1', '1.0'];

const UNESCAPES: Record<string, string> = { '\\\\': '\\', '\\n': '\n', '\\r': '\r', '\\c': ':' };
const unescape = (v: string) => v.replace(/\\[\\nrc]/g, (m) => UNESCAPES[m]);
const escape = (v: string) => v.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c');

/** Turns a frame's text (without its NULL) into a frame; header values unescaped where 1.2 says. */
function decodeFrame(text: string, escaped: boolean): StompFrame {
  const blank = /\r?\n\r?\n/.exec(text);
  const head = (blank ? text.slice(0, blank.index) : text).split(/\r?\n/);
  const command = head[0];
  const plain = !escaped || command === 'CONNECT' || command === 'CONNECTED';
  const headers: Record<string, string> = {};
  for (const line of head.slice(1)) {
    const i = line.indexOf(':');
    if (i < 0) continue;
    const key = plain ? line.slice(0, i) : unescape(line.slice(0, i));
    // A repeated header: the first one counts.
    if (!(key in headers)) headers[key] = plain ? line.slice(i + 1) : unescape(line.slice(i + 1));
  }
  return { command, headers, body: blank ? text.slice(blank.index + blank[0].length) : '' };
}

export function encodeFrame(command: string, headers: Record<string, string>, escaped: boolean): string {
  const esc = escaped ? escape : (v: string) => v;
  const lines = Object.entries(headers).map(([k, v]) => `${esc(k)}:${esc(v)}\n`);
  return `${command}\n${lines.join('')}\n\0`;
}

/**
 * Cuts the websocket's data into frames: a frame may come in several messages and one message may
 * carry several frames; end-of-lines between frames are heart-beats.
 */
export class FrameReader {
  private pending = '';
  /** Whether header values are escaped (STOMP 1.2 once connected). */
  escaped = false;

  push(data: string): StompFrame[] {
    this.pending += data;
    const frames: StompFrame[] = [];
    let nul: number;
    while ((nul = this.pending.indexOf('\0')) >= 0) {
      const text = this.pending.slice(0, nul).replace(/^(\r?\n)+/, '');
      this.pending = this.pending.slice(nul + 1);
      if (text) frames.push(decodeFrame(text, this.escaped));
    }
    this.pending = this.pending.replace(/^(\r?\n)+/, '');
    return frames;
  }
}

type Subscription = { id: string; unsubscribe(): void };

export class Client {
  debug: (text: string) => void;
  private readonly config: StompConfig;
  private active = false;
  private socket?: WebSocket;
  private subscriptions = new Map<string, (frame: StompFrame) => void>();
  private counter = 0;
  private escaped = false;
  private isConnected = false;
  private timers: ReturnType<typeof setInterval>[] = [];
  private reconnector?: ReturnType<typeof setTimeout>;

  constructor(config: StompConfig) {
    this.config = config;
    this.debug = config.debug ?? (() => undefined);
  }

  activate(): void {
    if (this.active) return;
    this.active = true;
    this.open();
  }

  /** Stops for good. A forced stop closes the socket without a DISCONNECT frame. */
  async deactivate(options: { force?: boolean } = {}): Promise<void> {
    this.active = false;
    clearTimeout(this.reconnector);
    const ws = this.socket;
    if (!ws) return;
    if (!options.force && this.isConnected) this.transmit('DISCONNECT', {});
    this.drop(ws);
  }

  subscribe(destination: string, callback: (frame: StompFrame) => void): Subscription {
    const id = `sub-${this.counter++}`;
    this.subscriptions.set(id, callback);
    this.transmit('SUBSCRIBE', { id, destination });
    return {
      id,
      unsubscribe: () => {
        this.subscriptions.delete(id);
        this.transmit('UNSUBSCRIBE', { id });
      },
    };
  }

  private open() {
    const { brokerURL, appendMissingNULLonIncoming: appendNul } = this.config;
    this.debug('Opening Web Socket...');
    let ws: WebSocket;
    try {
      ws = new WebSocket(
        brokerURL,
        VERSIONS.map((v) => `v${v.replace('.', '')}.stomp`),
      );
    } catch (e) {
      // A socket that cannot even start (a bad address) is tried again like a dropped one.
      this.config.onWebSocketError?.(e);
      this.retry();
      return;
    }
    ws.binaryType = 'arraybuffer';
    this.socket = ws;
    const reader = new FrameReader();
    let heard = Date.now();
    ws.onopen = () => {
      this.debug('Web Socket Opened...');
      const { heartbeatOutgoing = 10000, heartbeatIncoming = 10000 } = this.config;
      this.transmit('CONNECT', {
        ...this.config.connectHeaders,
        'accept-version': VERSIONS.join(','),
        'heart-beat': `${heartbeatOutgoing},${heartbeatIncoming}`,
      });
    };
    ws.onmessage = (event: MessageEvent) => {
      heard = Date.now();
      let text = typeof event.data === 'string' ? event.data : new TextDecoder().decode(event.data as ArrayBuffer);
      if (appendNul && typeof event.data === 'string' && !text.endsWith('\0')) text += '\0';
      for (const frame of reader.push(text)) {
        this.debug(`<<< ${frame.command}`);
        if (frame.command === 'CONNECTED') {
          this.escaped = reader.escaped = frame.headers.version === '1.2';
          this.isConnected = true;
          this.beat(ws, frame.headers, () => heard);
          this.config.onConnect?.(frame);
        } else if (frame.command === 'MESSAGE') {
          this.subscriptions.get(frame.headers.subscription)?.(frame);
        } else if (frame.command === 'ERROR') {
          this.config.onStompError?.(frame);
        }
      }
    };
    ws.onerror = (event) => this.config.onWebSocketError?.(event);
    ws.onclose = () => {
      if (this.socket !== ws) return;
      this.debug('Connection closed');
      this.reset();
      this.retry();
    };
  }

  private retry() {
    const delay = this.config.reconnectDelay ?? 5000;
    if (this.active && delay > 0) {
      this.debug(`scheduling reconnection in ${delay}ms`);
      this.reconnector = setTimeout(() => this.active && this.open(), delay);
    }
  }

  /** Heart-beats as both sides agreed in CONNECT and CONNECTED (STOMP 1.1 and later). */
  private beat(ws: WebSocket, headers: Record<string, string>, lastHeard: () => number) {
    const version = headers.version;
    if ((version !== '1.1' && version !== '1.2') || !headers['heart-beat']) return;
    const [serverOut = 0, serverIn = 0] = headers['heart-beat'].split(',').map((n) => parseInt(n, 10) || 0);
    const { heartbeatOutgoing = 10000, heartbeatIncoming = 10000 } = this.config;
    if (heartbeatOutgoing && serverIn) {
      const every = Math.max(heartbeatOutgoing, serverIn);
      this.timers.push(setInterval(() => ws.readyState === 1 && ws.send('\n'), every));
    }
    if (heartbeatIncoming && serverOut) {
      const every = Math.max(heartbeatIncoming, serverOut);
      this.timers.push(
        setInterval(() => {
          // Silent for two periods: the connection is gone; closing it leads to a reconnect.
          if (Date.now() - lastHeard() > every * 2) {
            this.debug('the server fell silent');
            ws.close();
          }
        }, every),
      );
    }
  }

  private transmit(command: string, headers: Record<string, string>) {
    const ws = this.socket;
    if (!ws || ws.readyState !== 1) return;
    this.debug(`>>> ${command}`);
    const text = encodeFrame(command, headers, this.escaped && command !== 'CONNECT');
    ws.send(this.config.forceBinaryWSFrames ? new TextEncoder().encode(text) : text);
  }

  private reset() {
    for (const t of this.timers) clearInterval(t);
    this.timers = [];
    this.isConnected = false;
    this.escaped = false;
    this.socket = undefined;
  }

  private drop(ws: WebSocket) {
    this.reset();
    ws.onmessage = null;
    ws.onclose = null;
    ws.onerror = null;
    ws.onopen = null;
    ws.close();
  }
}
