// The shared fake transport: records every request as it would go on the wire and plays back
// scripted replies (JSON, any text, transport failures, or replies held until the test lets go).
import { act, waitFor } from '@testing-library/react-native';

import { config } from '#/config/config';
import {
  isFilePart,
  setTransport,
  fetchTransport,
  type FilePart,
  type TextPart,
  type WireReply,
  type WireRequest,
} from '#/net/transport';
import { expectConsole, literal } from './console';
import { checkRequest, noteReply } from './secrets';

export type Recorded = {
  method: 'GET' | 'POST';
  url: string;
  /** The address without the server's base, e.g. "api/login". */
  path: string;
  base: 'myapi' | 'dashboard' | 'other';
  headers: Record<string, string>;
  /** The JSON body parsed, or undefined when there was none. */
  body: unknown;
  /** The JSON body as sent. */
  bodyText?: string;
  /** Keys of the JSON body in wire order. */
  keys: string[];
  /** Multipart parts in order. */
  parts?: (TextPart | FilePart)[];
};

type Responder = ((req: Recorded) => Promise<WireReply>) & { held?: boolean };

export type Held = {
  resolve: (json: unknown) => void;
  resolveText: (text: string) => void;
  fail: (msg?: string) => void;
};

export class FakeTransport {
  requests: Recorded[] = [];
  /** Replies being produced right now (held ones count once the test lets them go). */
  private answering = 0;
  private queues = new Map<string, Responder[]>();
  private fallback = new Map<string, Responder>();
  private rest?: Responder;
  private defaults = new Map<string, Responder>();

  /** Queue one reply for the next request to `path`. */
  reply(path: string, json: unknown, status = 200): this {
    return this.push(path, async () => ({ status, text: JSON.stringify(json) }));
  }

  /** Reply to every request to `path` (after the queued ones) with this. */
  always(path: string, json: unknown | ((req: Recorded) => unknown), status = 200): this {
    this.fallback.set(path, async (req) => ({
      status,
      text: JSON.stringify(typeof json === 'function' ? (json as (r: Recorded) => unknown)(req) : json),
    }));
    return this;
  }

  /** Replies to every request that nothing else answers (after the queued and the `always` ones). */
  otherwise(reply: (req: Recorded) => Promise<WireReply>): this {
    this.rest = reply;
    return this;
  }

  /** The reply to `path` when nothing else the test scripted answers it. */
  byDefault(path: string, json: unknown): this {
    this.defaults.set(path, async () => ({ status: 200, text: JSON.stringify(json) }));
    return this;
  }

  /** Reply to every request to `path` (after the queued ones) with this text, JSON or not. */
  alwaysText(path: string, text: string, status = 200): this {
    if (!isJson(text)) expectFailureOf(path);
    this.fallback.set(path, async () => ({ status, text }));
    return this;
  }

  /** Every request to `path` (after the queued ones) fails to reach the server. */
  alwaysFail(path: string, message = 'Network request failed'): this {
    expectFailureOf(path);
    this.fallback.set(path, async () => {
      throw new TypeError(message);
    });
    return this;
  }

  replyText(path: string, text: string, status = 200): this {
    if (!isJson(text)) expectFailureOf(path);
    return this.push(path, async () => ({ status, text }));
  }

  fail(path: string, message = 'Network request failed'): this {
    expectFailureOf(path);
    return this.push(path, async () => {
      throw new TypeError(message);
    });
  }

  /** The next request to `path` waits until the test answers it. */
  hold(path: string): Held {
    let settle!: (r: { ok: true; reply: WireReply } | { ok: false; msg: string }) => void;
    const done = new Promise<{ ok: true; reply: WireReply } | { ok: false; msg: string }>((r) => (settle = r));
    const responder: Responder = async () => {
      const r = await done;
      if (!r.ok) throw new TypeError(r.msg);
      return r.reply;
    };
    responder.held = true;
    this.push(path, responder);
    return {
      resolve: (json) => settle({ ok: true, reply: { status: 200, text: JSON.stringify(json) } }),
      resolveText: (text) => {
        if (!isJson(text)) expectFailureOf(path);
        settle({ ok: true, reply: { status: 200, text } });
      },
      fail: (msg = 'Network request failed') => {
        expectFailureOf(path);
        settle({ ok: false, msg });
      },
    };
  }

  to(path: string): Recorded[] {
    return this.requests.filter((r) => r.path === path);
  }

  last(path: string): Recorded | undefined {
    const all = this.to(path);
    return all[all.length - 1];
  }

  /** Waits until the `count`-th request to `path` has gone out, and returns it. */
  async sent(path: string, count = 1): Promise<Recorded> {
    await waitFor(() => {
      const n = this.to(path).length;
      if (n < count) throw new Error(`${n} of ${count} requests to ${path} sent`);
    });
    return this.to(path)[count - 1];
  }

  /**
   * Waits until the app is done with the network for now: every request it sent is answered (held
   * ones excepted until the test lets them go), the replies are taken in, and nothing new has gone
   * out for two turns of the event loop. The turns run inside act, so what the replies set is drawn.
   */
  async settled(): Promise<void> {
    for (let quiet = 0, turns = 0; quiet < 2; turns++) {
      if (turns > 200) throw new Error(`the app keeps sending: ${this.requests.length} requests so far`);
      const before = this.requests.length;
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
      quiet = this.requests.length === before && this.answering === 0 ? quiet + 1 : 0;
    }
  }

  private push(path: string, r: Responder): this {
    const q = this.queues.get(path) ?? [];
    q.push(r);
    this.queues.set(path, q);
    return this;
  }

  handle = async (req: WireRequest): Promise<WireReply> => {
    checkRequest(req.url, req);
    const reply = await this.answer(req);
    noteReply(req.url, reply.text);
    return reply;
  };

  private answer = async (req: WireRequest): Promise<WireReply> => {
    const base = req.url.startsWith(config.myapi)
      ? 'myapi'
      : req.url.startsWith(config.dashboard)
        ? 'dashboard'
        : 'other';
    const path =
      base === 'myapi'
        ? req.url.slice(config.myapi.length)
        : base === 'dashboard'
          ? req.url.slice(config.dashboard.length)
          : req.url;
    const rec: Recorded = {
      method: req.method,
      url: req.url,
      path,
      base,
      headers: { ...req.headers },
      body: undefined,
      keys: [],
    };
    if (typeof req.body === 'string') {
      rec.bodyText = req.body;
      rec.body = JSON.parse(req.body);
      rec.keys = rec.body && typeof rec.body === 'object' ? Object.keys(rec.body) : [];
    } else if (req.body) {
      rec.parts = req.body.parts.map((p) => ({ ...p }));
      rec.keys = req.body.parts.filter((p) => !isFilePart(p)).map((p) => p.name);
    }
    this.requests.push(rec);
    const q = this.queues.get(path);
    const responder = q && q.length ? q.shift()! : (this.fallback.get(path) ?? this.rest ?? this.defaults.get(path));
    if (!responder) throw new TypeError(`no reply scripted for ${path}`);
    if (responder.held) return responder(rec);
    this.answering++;
    try {
      return await responder(rec);
    } finally {
      this.answering--;
    }
  };
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * A failure the test scripts is one it expects: the debug log's line about that request (named by
 * its path on the server, as the log names it) is not held against the test.
 */
function expectFailureOf(path: string) {
  const name = literal(path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*\//i, ''));
  expectConsole(new RegExp(`^\\[quillmere\\] request ${name}(:| failed:) `));
}

/** Installs a fresh fake for the current test file; call in beforeEach. */
export function installFakeTransport(): FakeTransport {
  const fake = new FakeTransport();
  setTransport(fake.handle);
  return fake;
}

export function restoreTransport(): void {
  setTransport(fetchTransport);
}
