import type { AddressInfo } from 'net';
import type { Server } from 'http';
import { existsSync } from 'fs';
import { join, resolve } from 'path';

import { readEdition, type Edition } from '../src/config/edition';
import { parseDemoFaults } from './lib/faults';
import { App } from './lib/http';
import { dashboardApp } from './dashboard/server';
import { schoolApp } from './school/server';
import { trackingApp, type TrackingApp } from './tracking/server';

export const ROOT = resolve(__dirname, '..');

export function demoEdition(): Edition {
  return readEdition(ROOT, process.env);
}

function portOf(base: string): number {
  const u = new URL(base);
  return Number(u.port || (u.protocol === 'https:' ? 443 : 80));
}

export type Stack = {
  school: App;
  dashboard: App;
  tracking: TrackingApp;
  /** Where each server really listens. */
  urls: { school: string; dashboard: string; tracking: string; web?: string };
  /** Puts the fault mode in force on all three servers (the `DEMO_FAULTS` syntax; "" for none). */
  setFaults(setting: string): void;
  close(): Promise<void>;
};

/**
 * Starts the three demo servers (and the web build, when `webDir` is given). With `ephemeral`, every
 * server takes a free port instead of the edition's own. `faults` (the `DEMO_FAULTS` syntax, which it
 * defaults to) names routes whose replies are broken on purpose.
 */
export async function startStack(
  opts: { ephemeral?: boolean; webDir?: string; webPort?: number; faults?: string } = {},
): Promise<Stack> {
  const ed = demoEdition();
  const school = schoolApp();
  const dashboard = dashboardApp();
  const tracking = trackingApp(ed);
  const setFaults = (setting: string) => {
    const faults = parseDemoFaults(setting);
    for (const app of [school, dashboard, tracking]) app.faults = faults;
  };
  setFaults(opts.faults ?? process.env.DEMO_FAULTS ?? '');
  const servers: [App, Server][] = [];
  const at = async (app: App, port: number) => {
    const s = await app.listen(opts.ephemeral ? 0 : port);
    servers.push([app, s]);
    return `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;
  };
  const urls: Stack['urls'] = {
    school: await at(school, portOf(ed.myapi)),
    dashboard: await at(dashboard, portOf(ed.dashboard)),
    tracking: await at(tracking, portOf(ed.tracking.base)),
  };
  if (opts.webDir) {
    const index = join(opts.webDir, 'index.html');
    if (!existsSync(index)) throw new Error(`No web build in ${opts.webDir}: run "npm run build:web" first`);
    const web = new App().static('/', opts.webDir).fallback(index);
    urls.web = await at(web, opts.ephemeral ? 0 : (opts.webPort ?? 8700));
  }
  return {
    school,
    dashboard,
    tracking,
    urls,
    setFaults,
    close: () =>
      Promise.all(
        servers.map(
          ([app, s]) => new Promise<void>((ok) => (app.closeSockets(), s.closeAllConnections(), s.close(() => ok()))),
        ),
      ).then(() => undefined),
  };
}
