// A small HTTP toolkit for the demo servers: routes, JSON and multipart bodies, CORS, static files.
import { createReadStream, existsSync, statSync } from 'fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import { extname, join, normalize, resolve, sep } from 'path';
import type { Duplex } from 'stream';

import { bendFor, faultyBody, type DemoFaults } from './faults';
import { parseMultipart, type UploadedFile } from './multipart';

export type Body = Record<string, unknown>;

export type Request = {
  method: string;
  path: string;
  query: URLSearchParams;
  /** JSON body, or the text fields of a multipart form. */
  body: Body;
  /** Raw JSON text as received (for key-order checks), when JSON. */
  rawBody: string;
  files: UploadedFile[];
  /** Multipart text parts in the order received. */
  fieldOrder: string[];
  headers: IncomingMessage['headers'];
};

type RawReply = { __raw: true; status: number; type: string; text: string | Buffer; headers?: Record<string, string> };

export type Reply = unknown | RawReply;

export type Handler = (req: Request) => Reply | Promise<Reply>;

/** Takes the websocket upgrades of one path, and ends its connections when the server stops. */
export type SocketHandler = {
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
};

/** A reply that is not JSON: a page, a picture (a Buffer), an error body. */
export function raw(
  text: string | Buffer,
  type = 'text/html; charset=utf-8',
  status = 200,
  headers: Record<string, string> = {},
): Reply {
  return { __raw: true, status, type, text, headers };
}

function isRaw(r: unknown): r is RawReply {
  return typeof r === 'object' && r !== null && (r as { __raw?: boolean }).__raw === true;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.y4m': 'video/x-raw',
};

export class App {
  private routes = new Map<string, Handler>();
  private patterns: { method: string; re: RegExp; h: Handler }[] = [];
  private statics: { prefix: string; dir: string }[] = [];
  private fallbackFile?: string;
  private sockets = new Map<string, SocketHandler>();
  /** State one group of endpoints offers another (the dashboard counts the unread notices). */
  shared = new Map<string, unknown>();
  /** The state kept under `key`, made on first use: one store for every endpoint that shares it. */
  sharedOnce<T>(key: string, make: () => T): T {
    if (!this.shared.has(key)) this.shared.set(key, make());
    return this.shared.get(key) as T;
  }
  /** Every request received, for tests and logs. */
  log: { method: string; path: string }[] = [];
  /** The fault mode: routes whose replies are broken on purpose (see `DEMO_FAULTS`). */
  faults: DemoFaults = new Map();

  post(path: string, h: Handler): this {
    this.routes.set(`POST ${path}`, h);
    return this;
  }

  get(path: string, h: Handler): this {
    this.routes.set(`GET ${path}`, h);
    return this;
  }

  /** A GET for every path the pattern matches (e.g. map tiles "tiles/z/x/y.png"). */
  getMatching(re: RegExp, h: Handler): this {
    this.patterns.push({ method: 'GET', re, h });
    return this;
  }

  /** Serves files under `dir` at `prefix` (a path ending in "/"). */
  static(prefix: string, dir: string): this {
    this.statics.push({ prefix, dir: resolve(dir) });
    return this;
  }

  /** The handler of one route, for tests that call it without sockets. */
  route(method: 'GET' | 'POST', path: string): Handler | undefined {
    return this.routes.get(`${method} ${path}`) ?? this.patterns.find((p) => p.method === method && p.re.test(path))?.h;
  }

  /** Websocket connections at `path`. */
  websocket(path: string, h: SocketHandler): this {
    this.sockets.set(path, h);
    return this;
  }

  /** Ends every websocket connection (an HTTP server's own close waits for them). */
  closeSockets(): void {
    for (const h of this.sockets.values()) h.close();
  }

  /** For a single-page app: unknown GETs get this file. */
  fallback(file: string): this {
    this.fallbackFile = file;
    return this;
  }

  handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    this.log.push({ method: req.method ?? 'GET', path });
    const handler = req.method === 'GET' || req.method === 'POST' ? this.route(req.method, path) : undefined;
    if (handler) {
      const fault = this.faults.get(path);
      if (fault === 'drop' || fault === 'close') {
        // The connection ends with no reply at all: the client sees a network failure.
        req.socket.destroy();
        return;
      }
      // The connection stays open and the reply never comes, until the client gives up.
      if (fault === 'hang') return;
      const body = fault ? faultyBody(fault) : null;
      if (body) {
        res.writeHead(body.status, { 'Content-Type': body.type }).end(body.text);
        return;
      }
      try {
        const request = await readRequest(req, path, url.searchParams);
        let out = await handler(request);
        const bend = fault ? bendFor(fault) : null;
        if (bend && !isRaw(out)) out = bend(out);
        if (isRaw(out)) {
          res.writeHead(out.status, { 'Content-Type': out.type, ...out.headers }).end(out.text);
        } else {
          res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(out));
        }
      } catch (e) {
        res.writeHead(500, { 'Content-Type': 'text/html' }).end(`<h1>Server Error</h1><p>${String(e)}</p>`);
      }
      return;
    }
    if (req.method === 'GET' && this.serveStatic(path, res)) return;
    if (req.method === 'GET' && this.fallbackFile) {
      sendFile(this.fallbackFile, res);
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Not Found</h1>');
  };

  private serveStatic(path: string, res: ServerResponse): boolean {
    for (const { prefix, dir } of this.statics) {
      const p = '/' + path;
      if (!p.startsWith(prefix)) continue;
      const file = normalize(join(dir, p.slice(prefix.length)));
      // Never outside the folder.
      if (file !== dir && !file.startsWith(dir + sep)) continue;
      if (existsSync(file) && statSync(file).isFile()) {
        sendFile(file, res);
        return true;
      }
    }
    return false;
  }

  listen(port: number, host = '127.0.0.1'): Promise<Server> {
    const server = createServer((req, res) => void this.handle(req, res));
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = new URL(req.url ?? '/', 'http://localhost').pathname.replace(/^\/+/, '');
      const h = this.sockets.get(path);
      this.log.push({ method: 'UPGRADE', path });
      if (h) h.upgrade(req, socket, head);
      else socket.destroy();
    });
    return new Promise((ok, fail) => {
      server.once('error', fail);
      server.listen(port, host, () => ok(server));
    });
  }
}

function sendFile(file: string, res: ServerResponse) {
  res.writeHead(200, { 'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

async function readRequest(req: IncomingMessage, path: string, query: URLSearchParams): Promise<Request> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const buf = Buffer.concat(chunks);
  const type = req.headers['content-type'] ?? '';
  const out: Request = {
    method: req.method ?? 'GET',
    path,
    query,
    body: {},
    rawBody: '',
    files: [],
    fieldOrder: [],
    headers: req.headers,
  };
  if (type.startsWith('multipart/form-data')) {
    const m = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
    const form = parseMultipart(buf, m ? (m[1] ?? m[2]) : '');
    out.body = form.fields;
    out.files = form.files;
    out.fieldOrder = form.order;
  } else if (buf.length) {
    out.rawBody = buf.toString('utf8');
    try {
      const v: unknown = JSON.parse(out.rawBody);
      if (v && typeof v === 'object' && !Array.isArray(v)) out.body = v as Body;
    } catch {
      // A body that is not JSON is treated as empty.
    }
  }
  return out;
}
