/*
 * Tests the frame reader on its own with hand-cut chunks, then the whole client against a fake
 * websocket. The fake replaces the global constructor, records what is sent and lets a test act as
 * the server by opening, answering or dropping the connection. The usual order is to start the
 * client, open the socket, receive CONNECTED and then look at what was sent or handed over. Fake
 * timers stand in for the reconnect delay and the heart-beat periods.
 */
import { Client, FrameReader, type StompConfig } from './stomp';

jest.unmock('./stomp');

describe('the frame reader', () => {
  const M = 'MESSAGE\nsubscription:sub-0\nmessage-id:7\ndestination:/topic/liveTracker\n\n';
  const message = (body: string) => ({
    command: 'MESSAGE',
    headers: { subscription: 'sub-0', 'message-id': '7', destination: '/topic/liveTracker' },
    body,
  });

  // In the split case the cut at 20 falls right after the word subscription, before its colon, so
  // the first chunk holds no complete header.
  it.each([
    ['one frame', [`${M}{"result":[]}\0`], [message('{"result":[]}')]],
    ['two frames in one message', [`${M}a\0${M}b\0`], [message('a'), message('b')]],
    [
      'a frame split inside a header and the body',
      [M.slice(0, 20), M.slice(20) + '{"res', 'ult":1}\0'],
      [message('{"result":1}')],
    ],
    [
      'heart-beats alone, before and between frames',
      ['\n', '\r\n\n' + M + 'a\0\n\n', '\r\n', M + 'b\0'],
      [message('a'), message('b')],
    ],
    ['a body with end-of-lines and colons', [`${M}x:1\n\ny\0`], [message('x:1\n\ny')]],
    ['CRLF lines', [M.replace(/\n/g, '\r\n') + 'a\0'], [message('a')]],
    [
      'a header without a value, and one repeated',
      ['ERROR\nmessage:first\nmessage:second\nempty:\n\n\0'],
      [{ command: 'ERROR', headers: { message: 'first', empty: '' }, body: '' }],
    ],
    ['an unfinished frame waits', [M + 'a'], []],
  ])('%s', (_, chunks, frames) => {
    const reader = new FrameReader();
    expect(chunks.flatMap((c) => reader.push(c))).toEqual(frames);
  });

  it.each([
    [true, { 'a:b': 'c\\d\ne:f\r', plain: 'x' }],
    [false, { 'a\\cb': 'c\\\\d\\ne\\cf\\r', plain: 'x' }],
  ])('unescapes header names and values when connected over 1.2 (%p)', (escaped, headers) => {
    const reader = new FrameReader();
    reader.escaped = escaped;
    // The name ends at the first plain colon, found before any unescaping, so the escaped one
    // stays part of the name and becomes a:b.
    expect(reader.push('MESSAGE\na\\cb:c\\\\d\\ne\\cf\\r\nplain:x\n\n\0')).toEqual([
      { command: 'MESSAGE', headers, body: '' },
    ]);
  });

  it('reads CONNECTED as written even once escaping is on', () => {
    const reader = new FrameReader();
    reader.escaped = true;
    expect(reader.push('CONNECTED\nserver:a\\cb\n\n\0')[0].headers).toEqual({ server: 'a\\cb' });
  });
});

/** A websocket the test plays the server of. */
class FakeSocket {
  /**
   * Collects each socket made, so its length counts the connections opened so far.
   */
  static all: FakeSocket[] = [];
  readyState = 0;
  binaryType = 'blob';
  sent: (string | Uint8Array)[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {
    FakeSocket.all.push(this);
  }
  send(data: string | Uint8Array) {
    this.sent.push(data);
  }
  close() {
    this.closed = true;
    this.readyState = 3;
    // Queued rather than called at once, and looked up only when it runs: a client that has
    // cleared its handler by then hears nothing.
    queueMicrotask(() => this.onclose?.());
  }
  // The server's side.
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  receive(data: string | ArrayBuffer) {
    this.onmessage?.({ data });
  }
  drop() {
    this.readyState = 3;
    this.onclose?.();
  }
  /** What the client sent, as text. */
  texts() {
    return this.sent.map((d) => (typeof d === 'string' ? d : new TextDecoder().decode(d)));
  }
  static last() {
    return FakeSocket.all[FakeSocket.all.length - 1];
  }
}

/**
 * The two numbers are what the server offers to send and what it wants to receive; 0,0 leaves the
 * client without heart-beat timers.
 */
const CONNECTED = (beat: string) => `CONNECTED\nversion:1.2\nheart-beat:${beat}\nserver:demo\n\n\0`;

describe('the client', () => {
  const real = globalThis.WebSocket;
  beforeEach(() => {
    FakeSocket.all = [];
    (globalThis as { WebSocket: unknown }).WebSocket = FakeSocket;
    // Also takes over Date.now, which the client compares when it looks for silence.
    jest.useFakeTimers();
  });
  afterEach(() => {
    globalThis.WebSocket = real;
    jest.useRealTimers();
  });

  function start(extra: Partial<StompConfig> = {}) {
    const got: string[] = [];
    const client = new Client({
      brokerURL: 'ws://feed/api/v1/websocket',
      connectHeaders: { login: 'quill', passcode: 'quill' },
      // Runs on each CONNECTED, which is why a reconnected client subscribes again without help
      // from the test.
      onConnect: () => client.subscribe('/topic/liveTracker', (m) => got.push(m.body)),
      ...extra,
    });
    client.activate();
    return { client, got };
  }

  it('connects with the login, subscribes once confirmed and hands over message bodies', () => {
    const { got } = start();
    const ws = FakeSocket.last();
    expect([ws.url, ws.protocols, ws.binaryType]).toEqual([
      'ws://feed/api/v1/websocket',
      ['v12.stomp', 'v11.stomp', 'v10.stomp'],
      'arraybuffer',
    ]);
    ws.open();
    expect(ws.texts()).toEqual([
      'CONNECT\nlogin:quill\npasscode:quill\naccept-version:1.2,1.1,1.0\nheart-beat:10000,10000\n\n\0',
    ]);
    ws.receive(CONNECTED('0,0'));
    expect(ws.texts()[1]).toBe('SUBSCRIBE\nid:sub-0\ndestination:/topic/liveTracker\n\n\0');
    // The frame for another subscription has no callback and is ignored; the third is cut inside a
    // header name and waits for the rest.
    ws.receive('MESSAGE\nsubscription:sub-0\n\n{"a":1}\0MESSAGE\nsubscription:other\n\nno\0MESSAGE\nsubscri');
    ws.receive('ption:sub-0\n\n{"b":2}\0');
    expect(got).toEqual(['{"a":1}', '{"b":2}']);
  });

  it('on a phone sends binary frames and reads each text message as one whole frame', () => {
    const { got } = start({ forceBinaryWSFrames: true, appendMissingNULLonIncoming: true });
    const ws = FakeSocket.last();
    ws.open();
    expect(ws.sent[0]).toBeInstanceOf(Uint8Array);
    // Without its NULL the frame ends only because the client adds one. The lone heart-beat after
    // it gets one too and yields an empty text, which is not a frame.
    ws.receive(CONNECTED('0,0').replace('\0', ''));
    ws.receive('\n');
    ws.receive('MESSAGE\nsubscription:sub-0\n\n{"ü":"✓"}');
    ws.receive(new TextEncoder().encode('MESSAGE\nsubscription:sub-0\n\n{"n":2}\0').buffer);
    expect(got).toEqual(['{"ü":"✓"}', '{"n":2}']);
  });

  it('reconnects five seconds after the socket drops, and subscribes again', () => {
    start();
    FakeSocket.last().open();
    FakeSocket.last().receive(CONNECTED('0,0'));
    FakeSocket.last().drop();
    jest.advanceTimersByTime(4999);
    expect(FakeSocket.all).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.all).toHaveLength(2);
    const again = FakeSocket.last();
    again.open();
    again.receive(CONNECTED('0,0'));
    // The counter runs on across connections, so the second subscription is sub-1.
    expect(again.texts()[1]).toBe('SUBSCRIBE\nid:sub-1\ndestination:/topic/liveTracker\n\n\0');
  });

  it('tries again when the socket cannot even start', () => {
    const errors: unknown[] = [];
    let refuse = true;
    const Real = FakeSocket;
    // Called with new, a function that returns an object gives that object, so the client gets a
    // FakeSocket once the refusing stops.
    (globalThis as { WebSocket: unknown }).WebSocket = function (url: string, protocols: string[]) {
      if (refuse) throw new SyntaxError('bad address');
      return new Real(url, protocols);
    };
    start({ onWebSocketError: (e) => errors.push(e) });
    expect(errors).toHaveLength(1);
    refuse = false;
    jest.advanceTimersByTime(5000);
    expect(FakeSocket.all).toHaveLength(1);
  });

  it('beats as agreed and closes a socket whose server fell silent for two periods', async () => {
    start();
    const ws = FakeSocket.last();
    ws.open();
    // Each direction uses the larger of both sides' numbers, the client's being 10000: it sends
    // every 20000 ms and checks for silence every 15000.
    ws.receive(CONNECTED('15000,20000'));
    const sent = ws.sent.length;
    jest.advanceTimersByTime(20000);
    expect(ws.sent.slice(sent)).toEqual(['\n']);
    ws.receive('\n');
    // The last beat came at 20000 ms. The checks at 30000 and 45000 find 10000 and 25000 of
    // silence, within the limit of 30000; the one at 60000 finds 40000 and closes the socket.
    jest.advanceTimersByTime(30000);
    expect(ws.closed).toBe(false);
    jest.advanceTimersByTime(15000);
    expect(ws.closed).toBe(true);
    await Promise.resolve();
    jest.advanceTimersByTime(5000);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it.each([
    [true, []],
    [false, ['DISCONNECT\n\n\0']],
  ])('stops for good (forced: %p), sending %j', async (force, frames) => {
    const { client } = start();
    const ws = FakeSocket.last();
    ws.open();
    ws.receive(CONNECTED('10000,10000'));
    const sent = ws.sent.length;
    await client.deactivate({ force });
    expect(ws.texts().slice(sent)).toEqual(frames);
    expect(ws.closed).toBe(true);
    // Six agreed beats would fall due in this time; none is sent because stopping clears the
    // timers, and no new socket follows because the client is no longer active.
    jest.advanceTimersByTime(60000);
    expect(FakeSocket.all).toHaveLength(1);
    expect(ws.sent.length).toBe(sent + frames.length);
  });
});
