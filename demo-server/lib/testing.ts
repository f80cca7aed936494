import type { App, Handler } from './http';

/** The POST handlers of one fresh group of endpoints, called directly (no sockets). */
export function postHandlers(register: (app: App) => void) {
  const routes = new Map<string, Handler>();
  const app = { post: (path: string, h: Handler) => routes.set(path, h), shared: new Map() } as unknown as App;
  register(app);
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
