import type { App, Handler } from './http';

/**
 * The POST handlers of fresh groups of endpoints, called directly (no sockets). Groups given
 * together share their state, as on one server.
 */
export function postHandlers(...groups: ((app: App) => void)[]) {
  const routes = new Map<string, Handler>();
  const app = { post: (path: string, h: Handler) => routes.set(path, h), shared: new Map() } as unknown as App;
  for (const register of groups) register(app);
  return <T = unknown>(path: string, body: Record<string, unknown>, host = '127.0.0.1:9000') =>
    routes.get(path)!({
      method: 'POST',
      path,
      query: new URLSearchParams(),
      body,
      rawBody: '',
      files: [],
      fieldOrder: [],
      headers: { host },
    }) as T;
}
