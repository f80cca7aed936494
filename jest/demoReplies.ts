// The demo servers' replies without their sockets: for tests that draw whole screens over
// realistic data. Each call starts from the demo's seed.
import { dashboardApp } from '../demo-server/dashboard/server';
import type { App } from '../demo-server/lib/http';
import { schoolApp } from '../demo-server/school/server';
import type { WireReply } from '#/net/transport';
import type { Recorded } from './fakeTransport';

/** The demo servers' handlers, called in place of the wire; the bus tracker stays unreachable. */
export function demoReplies() {
  const apps: Record<Recorded['base'], App | undefined> = {
    myapi: schoolApp(),
    dashboard: dashboardApp(),
    other: undefined,
  };
  return async (req: Recorded): Promise<WireReply> => {
    const [path, query = ''] = req.path.split('?');
    const handler = apps[req.base]?.route(req.method, path);
    if (!handler) throw new TypeError(`Network request failed: ${req.url}`);
    const reply = await handler({
      method: req.method,
      path,
      query: new URLSearchParams(query),
      body: (req.body as Record<string, unknown>) ?? {},
      rawBody: req.bodyText ?? '',
      files: [],
      fieldOrder: [],
      headers: {},
    });
    const r = reply as { __raw?: true; status: number; text: string | Buffer };
    return r?.__raw ? { status: r.status, text: String(r.text) } : { status: 200, text: JSON.stringify(reply) };
  };
}
