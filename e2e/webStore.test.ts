import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { addLinkedStudent, journeys, signIn, signOut } from './harness';

/** Everything the browser keeps for the page: both web storages, every IndexedDB record, the cookies. */
async function browserStorage(page: Page, context: BrowserContext) {
  // No named helpers in here: the test runner's compiler would wrap them in one the page lacks.
  const inPage = await page.evaluate(async () => {
    const local = Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''] as const);
    const session = Object.keys(sessionStorage).map((k) => [k, sessionStorage.getItem(k) ?? ''] as const);
    const records: { where: string; value: string; key?: { extractable: boolean; exported: boolean } }[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name, 'readonly').objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const value of all) {
          const where = `${info.name}/${name}`;
          if (value instanceof CryptoKey) {
            const exported = await crypto.subtle.exportKey('raw', value).then(
              () => true,
              () => false,
            );
            records.push({
              where,
              value: `CryptoKey ${value.algorithm.name}`,
              key: { extractable: value.extractable, exported },
            });
          } else {
            records.push({ where, value: JSON.stringify(value) });
          }
        }
      }
      db.close();
    }
    // Pages a service worker or the app might have cached, with their bodies.
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) cached.push(`${req.url} ${await (await cache.match(req))!.text()}`);
    }
    const workers = (await navigator.serviceWorker?.getRegistrations())?.length ?? 0;
    return { local, session, records, cookie: document.cookie, cached, workers };
  });
  const cookies = (await context.cookies()).map((c) => `${c.name}=${c.value}`);
  return { ...inPage, cookies };
}

/** The text as stored and, where it looks like base64, decoded: encoding alone would not hide anything. */
function readable(text: string): string[] {
  const forms = [text];
  if (/^[A-Za-z0-9+/=]{8,}$/.test(text)) forms.push(Buffer.from(text, 'base64').toString('latin1'));
  return forms;
}

/** Every text the browser keeps for the page, in each readable form. */
function allTexts(kept: Awaited<ReturnType<typeof browserStorage>>): string[] {
  return [
    ...kept.local.flat(),
    ...kept.session.flat(),
    ...kept.records.map((r) => r.value),
    kept.cookie,
    ...kept.cookies,
    ...kept.cached,
  ].flatMap(readable);
}

function assertNoneReadable(kept: Awaited<ReturnType<typeof browserStorage>>, secrets: string[], when: string) {
  const texts = allTexts(kept);
  for (const secret of secrets) {
    const found = texts.filter((t) => t.includes(secret));
    assert.deepEqual(found, [], `${when}: "${secret}" is readable in the browser's storage`);
  }
}

journeys('webStore', (journey) => {
  journey(
    'after a sign-in and a linked student, nothing in the browser is readable; after Logout nothing is left',
    async ({ page, context, web }) => {
      const login = page.waitForResponse((r) => r.url().endsWith('api/login'));
      await signIn(page, web, 'aarav', 'aarav123');
      const record = (await (await login).json()) as { token: string };
      assert.ok(record.token.length >= 8, 'the sign-in reply carries a token');
      await page.getByText('Aarav Shrestha', { exact: true }).waitFor();

      const signedIn = await browserStorage(page, context);
      assert.deepEqual(
        signedIn.local.map(([k]) => k),
        ['qm.user'],
      );
      assertNoneReadable(signedIn, [record.token, 'aarav', 'aarav123'], 'after the sign-in');

      // A linked student is kept with its password, for the switch from the floating menu.
      await addLinkedStudent(page, 'Nabin Sharma', 'nabin.sharma', 'nabin123');

      const kept = await browserStorage(page, context);
      // The session and the list are there, sealed; the key that seals them cannot be taken out.
      const keys = kept.local.map(([k]) => k);
      assert.ok(keys.includes('qm.user'), `stored keys: ${keys.join(', ')}`);
      assert.ok(keys.includes('qm.Students'), `stored keys: ${keys.join(', ')}`);
      const sealingKeys = kept.records.filter((r) => r.key);
      assert.equal(sealingKeys.length, 1);
      assert.deepEqual(sealingKeys[0].key, { extractable: false, exported: false });
      assert.equal(kept.workers, 0);
      const everything = [record.token, 'aarav', 'aarav123', 'nabin.sharma', 'nabin123', 'Nabin Sharma'];
      assertNoneReadable(kept, everything, 'after adding a linked student');

      // What is sealed is the real session: a reload comes back signed in, on the same screen, with
      // the linked student.
      await page.reload();
      await page.getByText('U: nabin.sharma').waitFor();
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Open student menu' }).click();
      await page.getByRole('button', { name: 'Nabin Sharma' }).waitFor();
      await page.getByRole('button', { name: 'Close student menu' }).click();

      // Logout takes the session and the linked students with it.
      await signOut(page);
      const after = await browserStorage(page, context);
      assert.deepEqual(after.local, [], 'nothing of the app is left in localStorage');
      assert.deepEqual(after.session, []);
      assert.deepEqual(after.cookies, []);
      assertNoneReadable(after, everything, 'after Logout');
      // The next start finds no one signed in, and the next sign-in no linked student.
      await page.reload();
      await page.getByPlaceholder('Username').waitFor();
      await signIn(page, web, 'aarav', 'aarav123');
      await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Open student menu' }).click();
      await page.getByRole('button', { name: 'Add student' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Nabin Sharma' }).count(), 0);
    },
  );
});
