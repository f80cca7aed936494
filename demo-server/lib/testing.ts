import { request as httpRequest, type Server } from 'http';
import type { AddressInfo } from 'net';

import type { App, Handler, Request } from './http';

function request(method: string, path: string, body: Record<string, unknown>, headers: Request['headers']): Request {
  return { method, path, query: new URLSearchParams(), body, rawBody: '', files: [], fieldOrder: [], headers };
}

/**
 * The POST handlers of fresh groups of endpoints, called directly (no sockets). Groups given
 * together share their state, as on one server.
 */
export function postHandlers(...groups: ((app: App) => void)[]) {
  const routes = new Map<string, Handler>();
  const app = { post: (path: string, h: Handler) => routes.set(path, h), shared: new Map() } as unknown as App;
  for (const register of groups) register(app);
  return <T = unknown>(path: string, body: Record<string, unknown>, host = '127.0.0.1:9000') =>
    routes.get(path)!(request('POST', path, body, { host })) as T;
}

/** Calls one route of a whole app directly (no sockets). */
export function callRoute<T = unknown>(
  app: App,
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, unknown> = {},
  headers: Request['headers'] = {},
): Promise<T> {
  const h = app.route(method, path);
  if (!h) throw new Error(`no route ${method} ${path}`);
  return Promise.resolve(h(request(method, path, body, { host: '127.0.0.1:9000', ...headers }))) as Promise<T>;
}

export type HttpReply = { status: number; type: string; body: Buffer };

/** A text part, or a file part with its file name (sent as "image/jpeg"). */
export type FormPart = [name: string, value: string] | [name: string, file: Buffer, fileName: string];

/** Real HTTP toward a server listening at `base` (ending in "/"): raw requests, JSON and multipart posts. */
export function httpClient(base: string) {
  const send = (method: string, path: string, body?: Buffer, type?: string): Promise<HttpReply> =>
    new Promise((ok, fail) => {
      const req = httpRequest(base + path, { method, headers: type ? { 'Content-Type': type } : {} }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          ok({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', fail);
      req.end(body);
    });

  const postJson = async <T = Record<string, unknown>>(path: string, body: object): Promise<T> =>
    JSON.parse((await send('POST', path, Buffer.from(JSON.stringify(body)), 'application/json')).body.toString());

  const postForm = async <T = Record<string, unknown>>(path: string, parts: FormPart[]): Promise<T> => {
    const boundary = '----quillmere-test';
    const chunks: Buffer[] = [];
    for (const p of parts) {
      const head =
        p.length === 2
          ? `Content-Disposition: form-data; name="${p[0]}"\r\n\r\n`
          : `Content-Disposition: form-data; name="${p[0]}"; filename="${p[2]}"\r\nContent-Type: image/jpeg\r\n\r\n`;
      chunks.push(Buffer.from(`--${boundary}\r\n${head}`), Buffer.from(p[1]), Buffer.from('\r\n'));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    const r = await send('POST', path, Buffer.concat(chunks), `multipart/form-data; boundary=${boundary}`);
    return JSON.parse(r.body.toString());
  };

  return { send, postJson, postForm };
}

export type HttpClient = ReturnType<typeof httpClient>;

/** For each test a fresh app listening on a free port, and a client toward it (jest hooks). */
export function eachTestServer(make: () => App): { app: App; http: HttpClient } {
  const ctx = {} as { app: App; http: HttpClient };
  let server: Server;
  beforeEach(async () => {
    ctx.app = make();
    server = await ctx.app.listen(0);
    ctx.http = httpClient(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  });
  afterEach(async () => {
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
  });
  return ctx;
}
