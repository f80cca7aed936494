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

/** Where `npm start` serves the web build unless `DEMO_WEB_PORT` says otherwise. */
export const WEB_PORT = 8700;

// The app reaches these servers at the addresses built into it, so their ports change with the edition.
const EDITION_PORT = (key: string) =>
  `give another port in "${key}" of a copy of the edition and start with SCHOOL_EDITION=<that file>`;

/** A listen that failed, said so that the reader knows which port and what to change. */
export function portTaken(e: unknown, port: number, setting: string): Error {
  const code = (e as { code?: string } | null)?.code;
  if (code === 'EADDRINUSE') {
    return new Error(`Port ${port} is already in use (another "npm start"?): stop what uses it, or ${setting}.`);
  }
  if (code === 'EACCES') return new Error(`Port ${port} may not be used here: ${setting}.`);
  return e instanceof Error ? e : new Error(String(e));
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
  const at = async (app: App, port: number, setting: string) => {
    let s: Server;
    try {
      s = await app.listen(opts.ephemeral ? 0 : port);
    } catch (e) {
      await Promise.all(servers.map(([, open]) => new Promise((ok) => open.close(ok))));
      throw portTaken(e, port, setting);
    }
    servers.push([app, s]);
    return `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;
  };
  const urls: Stack['urls'] = {
    school: await at(school, portOf(ed.myapi), EDITION_PORT('myapi')),
    dashboard: await at(dashboard, portOf(ed.dashboard), EDITION_PORT('dashboard')),
    tracking: await at(tracking, portOf(ed.tracking.base), EDITION_PORT('tracking.base')),
  };
  if (opts.webDir) {
    const index = join(opts.webDir, 'index.html');
    if (!existsSync(index)) throw new Error(`No web build in ${opts.webDir}: run "npm run build:web" first`);
    const web = new App().static('/', opts.webDir).fallback(index);
    urls.web = await at(web, opts.ephemeral ? 0 : (opts.webPort ?? WEB_PORT), 'set DEMO_WEB_PORT to a free port');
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
