// Browser journeys: playwright-core drives the Chromium found on PATH (or CHROMIUM_PATH) against the
// web build and the demo servers, which each test file starts itself on free ports.
import { execSync } from 'child_process';
import { existsSync, mkdirSync } from 'fs';
import { join, resolve } from 'path';
import { after, before, test } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type WebSocketRoute,
} from 'playwright-core';
import WebSocket from 'ws';

import { demoEdition, startStack, type Stack } from '../demo-server/stack';
import { DEFAULT_EDITION } from '../src/config/edition';
import { addressesMissingFrom } from './bundle';

export const ROOT = resolve(__dirname, '..');
export const SHOTS = join(ROOT, 'e2e', 'out');

function findChromium(): string | undefined {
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

const chromiumPath = findChromium();
const webDir = resolve(ROOT, process.env.E2E_DIST || 'dist');

if (!chromiumPath) {
  if (process.env.CI) throw new Error('No Chromium found (set CHROMIUM_PATH): browser journeys must run under CI');
  console.log('# browser journeys skipped: no Chromium on PATH (install chromium or set CHROMIUM_PATH)');
}

export type Journey = { page: Page; context: BrowserContext; stack: Stack; web: string };

type Options = { args?: string[]; permissions?: string[] };

/**
 * Declares the journeys of one file. Each journey gets fresh demo servers (so state starts from the
 * seed) and a fresh browser context whose requests to the edition's addresses go to those servers.
 */
export function journeys(
  name: string,
  define: (journey: (title: string, fn: (j: Journey) => Promise<void>) => void) => void,
  opts: Options = {},
) {
  let browser: Browser | undefined;
  before(async () => {
    if (!chromiumPath) return;
    if (!existsSync(join(webDir, 'index.html'))) throw new Error(`No web build in ${webDir}: run "npm run build:web"`);
    // A build of another edition would talk to servers that the journeys do not route.
    const missing = addressesMissingFrom(webDir, demoEdition());
    if (missing.length > 0) {
      const file = process.env.SCHOOL_EDITION || DEFAULT_EDITION;
      throw new Error(
        `The web build in ${webDir} was not built for the edition ${file}: its bundle does not carry ${missing.join(', ')}. ` +
          `Rebuild it with the same SCHOOL_EDITION: "npm run build:web".`,
      );
    }
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(opts.args ?? []),
      ],
    });
  });
  after(async () => {
    await browser?.close();
  });

  define((title, fn) => {
    test(`${name}: ${title}`, { skip: chromiumPath ? false : 'no Chromium' }, async () => {
      const stack = await startStack({ ephemeral: true, webDir });
      const context = await browser!.newContext({
        viewport: { width: 400, height: 860 },
        permissions: opts.permissions,
      });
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
      const page = await context.newPage();
      page.setDefaultTimeout(15000);
      try {
        await fn({ page, context, stack, web: stack.urls.web! });
      } catch (e) {
        mkdirSync(SHOTS, { recursive: true });
        await page
          .screenshot({ path: join(SHOTS, `${name}-${title}.png`.replace(/[^\w.-]+/g, '_')) })
          .catch(() => undefined);
        throw e;
      } finally {
        await context.close();
        await stack.close();
      }
    });
  });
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

/** Pages asked for on this path, in order, from the bodies the app sent. */
export function pagesAsked(page: Page, path: string): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(path) && r.method() === 'POST') asked.push(JSON.parse(r.postData() ?? '{}').page);
  });
  return asked;
}

/** Signs in through the landing form. */
export async function signIn(page: Page, web: string, username: string, password: string) {
  await page.goto(web);
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

/** From a dashboard: the floating menu's "Add student", one entry saved and shown. */
export async function addLinkedStudent(page: Page, name: string, username: string, password: string) {
  await page.getByRole('button', { name: 'Open student menu' }).click();
  await page.getByRole('button', { name: 'Add student' }).click();
  await page.getByPlaceholder('Student Name').fill(name);
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Save Student' }).click();
  await page.getByText(`U: ${username}`).waitFor();
}

/**
 * For a check that something does not happen: waits for it (`happens` gets the time it may take)
 * and fails as soon as it comes. Only a busy machine can make this pass when it should not, never
 * fail when it should pass.
 */
export async function notWithin(what: string, happens: (timeout: number) => Promise<unknown>, ms = 1500) {
  const came = await happens(ms).then(
    () => true,
    () => false,
  );
  if (came) throw new Error(`${what}: it happened`);
}

export async function shot(page: Page, file: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, file) });
}

/** A button of the dialog on show ("OK", "Cancel"). */
export const dialogButton = (page: Page, text: string) =>
  page.getByTestId('dialog').getByRole('button', { name: text, exact: true });

/** Opens a picker by its name ("Class"), inside `scope` when given, and picks the entry with this label. */
export async function choose(page: Page, picker: string, label: string, scope: Page | Locator = page) {
  // The list opens as a dialog of its own (with its "Cancel"), also over a form that is a dialog itself.
  const list = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Cancel', exact: true }) })
    .last();
  await scope.getByRole('button', { name: new RegExp(`^${picker}: `) }).click();
  await list.getByRole('button', { name: label, exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

/** From any screen with the side menu: "Logout", back on the landing form. */
export async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByPlaceholder('Username').waitFor();
}
