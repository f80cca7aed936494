import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { addLinkedStudent, journeys, signIn } from './harness';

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
    return { local, session, records, cookie: document.cookie };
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

journeys('webStore', (journey) => {
  journey(
    'after a sign-in and a linked student, nothing in the browser is readable',
    async ({ page, context, web }) => {
      const login = page.waitForResponse((r) => r.url().endsWith('api/login'));
      await signIn(page, web, 'aarav', 'aarav123');
      const record = (await (await login).json()) as { token: string };
      assert.ok(record.token.length >= 8, 'the sign-in reply carries a token');
      await page.getByText('Aarav Shrestha', { exact: true }).waitFor();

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

      const texts = [
        ...kept.local.flat(),
        ...kept.session.flat(),
        ...kept.records.map((r) => r.value),
        kept.cookie,
        ...kept.cookies,
      ].flatMap(readable);
      for (const secret of [record.token, 'aarav', 'aarav123', 'nabin.sharma', 'nabin123', 'Nabin Sharma']) {
        const found = texts.filter((t) => t.includes(secret));
        assert.deepEqual(found, [], `"${secret}" is readable in the browser's storage`);
      }

      // What is sealed is the real session: a reload comes back signed in, on the same screen, with
      // the linked student.
      await page.reload();
      await page.getByText('U: nabin.sharma').waitFor();
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Open student menu' }).click();
      await page.getByRole('button', { name: 'Nabin Sharma' }).waitFor();
    },
  );
});
