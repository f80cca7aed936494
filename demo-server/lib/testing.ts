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
