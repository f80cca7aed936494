// Chromium for the browser journeys and the benchmark: where it is, how it is started, and how a
// context's requests for the edition's servers reach the demo stack.
import { execSync } from 'child_process';
import type { BrowserContext, WebSocketRoute } from 'playwright-core';
import WebSocket from 'ws';

import { demoEdition, type Stack } from '../demo-server/stack';

export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  return undefined;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Sends the context's requests (and live feeds) for the edition's servers to the stack's. */
export async function routeToStack(context: BrowserContext, stack: Stack) {
  const ed = demoEdition();
  const map: [string, string][] = [
    [ed.myapi, stack.urls.school],
    [ed.dashboard, stack.urls.dashboard],
    [ed.tracking.base, stack.urls.tracking],
  ];
  await context.route(
    (url) => map.some(([from]) => url.href.startsWith(from)),
    (route) => {
      const url = route.request().url();
      const [from, to] = map.find(([f]) => url.startsWith(f))!;
      return route.continue({ url: to + url.slice(from.length) });
    },
  );
  // Websockets bypass context.route: the live feed is relayed to the ephemeral tracking server.
  const wsFrom = ed.tracking.base.replace(/^http/, 'ws');
  const wsTo = stack.urls.tracking.replace(/^http/, 'ws');
  await context.routeWebSocket(
    (url) => url.href.startsWith(wsFrom),
    (route) => relay(route, wsTo + route.url().slice(wsFrom.length)),
  );
}

/** Joins the page's websocket to a real one at `url`, frames passed both ways as they come. */
function relay(route: WebSocketRoute, url: string) {
  const upstream = new WebSocket(url, route.protocols());
  const early: (string | Buffer)[] = [];
  const closeRoute = () => void route.close().catch(() => undefined);
  route.onMessage((m) => (upstream.readyState === WebSocket.OPEN ? upstream.send(m) : early.push(m)));
  route.onClose(() => upstream.close());
  upstream.on('open', () => early.splice(0).forEach((m) => upstream.send(m)));
  upstream.on('message', (data: Buffer, isBinary: boolean) => route.send(isBinary ? data : data.toString()));
  upstream.on('close', closeRoute);
  upstream.on('error', closeRoute);
}
