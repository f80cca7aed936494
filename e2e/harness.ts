// Browser journeys: playwright-core drives the Chromium found on PATH (or CHROMIUM_PATH) against the
// web build and the demo servers, which each test file starts itself on free ports.
import { existsSync, mkdirSync } from 'fs';
import { join, resolve } from 'path';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { demoEdition, startStack, type Stack } from '../demo-server/stack';
import { DEFAULT_EDITION } from '../src/config/edition';
import { CHROMIUM_ARGS, findChromium, routeToStack } from './browser';
import { addressesMissingFrom } from './bundle';

export const ROOT = resolve(__dirname, '..');
export const SHOTS = join(ROOT, 'e2e', 'out');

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
      args: [...CHROMIUM_ARGS, ...(opts.args ?? [])],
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
      await routeToStack(context, stack);
      const page = await context.newPage();
      page.setDefaultTimeout(15000);
      // An uncaught error of the app fails the journey, whatever it was looking at (a script of a
      // framed page is not the app's: a hostile one throws by design).
      const origin = new URL(stack.urls.web!).origin;
      const errors: Error[] = [];
      page.on('pageerror', (e) => {
        if ((e.stack ?? '').includes(origin)) errors.push(e);
      });
      try {
        await fn({ page, context, stack, web: stack.urls.web! });
        if (errors.length > 0) throw new Error(`Uncaught on the page: ${errors.map((e) => e.stack).join('\n')}`);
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

/**
 * Waits until the side menu has slid all the way out (`open` false: while it closes it still lies
 * over the screen, and a click by position would land on one of its items) or into view (true).
 */
export async function menuAt(page: Page, open: boolean, timeout?: number) {
  await page.waitForFunction(
    (open) =>
      [...document.querySelectorAll('div')]
        .filter((d) => d.childElementCount === 0 && d.textContent === 'Logout')
        .every((d) => (open ? d.getBoundingClientRect().left >= 0 : d.getBoundingClientRect().right <= 0)),
    open,
    { timeout },
  );
}

export const menuClosed = (page: Page) => menuAt(page, false);

/** From any screen with the side menu: "Logout", back on the landing form. */
export async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByPlaceholder('Username').waitFor();
}
