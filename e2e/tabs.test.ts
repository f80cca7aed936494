import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journeys, shot, signIn, signOut } from './harness';

// Two tabs of one browser share the stored session; each keeps the identity it was opened under.

/** What a landing asks for, before anyone is signed in. */
const LANDING = ['api/get_slider', 'api/get-appslider', 'api/viewallnews', 'api/get_school_profile', 'api/calendar'];

type Sent = { path: string; body: Record<string, unknown> };

/** The school server's requests this page sends from now on, with their JSON bodies. */
function sentFrom(page: Page, school: string): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(school) || r.method() !== 'POST') return;
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;
    } catch {
      // A multipart form: its token is a part of its own, not looked at here.
    }
    sent.push({ path: r.url().slice(school.length), body });
  });
  return sent;
}

/** Gita, in this tab: Search, Aarav, the comment box with a draft typed. */
async function gitaDrafting(page: Page, web: string) {
  await signIn(page, web, 'gita.teacher', 'gita123');
  await page.getByRole('button', { name: 'Search students' }).click();
  await page.getByPlaceholder('Search').fill('aarav');
  await page.getByRole('button', { name: /^Aarav Shrestha\s+\( A \)/ }).click();
  await page.getByText('Previous Log').waitFor();
  await page.getByPlaceholder('Comment', { exact: true }).fill('Gita only: a word about the science fair');
}

journeys('tabs', (journey) => {
  journey('another tab signs out and Hari in: the draft is never sent, the tab shows Hari’s home', async (j) => {
    const { page: a, context, stack, web } = j;
    await gitaDrafting(a, web);
    const b = await context.newPage();
    // Opened while Gita is signed in, the second tab is Gita's too.
    await b.goto(web);
    const sent = sentFrom(a, stack.urls.school);
    await signOut(b);
    await signIn(b, web, 'hari.teacher', 'hari123');
    await b.getByText('Name : Hari Bhandari').waitFor();

    // Tab A has dropped Gita's screens for Hari's home: there is no draft left to submit.
    await a.getByText('Name : Hari Bhandari').waitFor();
    assert.equal(await a.getByRole('button', { name: 'Submit Comment' }).count(), 0);
    await shot(a, 'tabs-hari-home.png');
    assert.deepEqual(
      stack.school.log.filter((r) => r.path === 'api/save_comment'),
      [],
      'no comment reached the school',
    );
    // Whatever tab A asked from then on, it asked as Hari or as no one on the landing.
    const foreign = sent.filter((r) => !LANDING.includes(r.path) && r.body.token !== 'tok-hari');
    assert.deepEqual(foreign, []);
  });

  journey('another tab signs out: this one shows the landing and asks nothing without identity', async (j) => {
    const { page: a, context, stack, web } = j;
    await gitaDrafting(a, web);
    const b = await context.newPage();
    await b.goto(web);
    await b.getByRole('button', { name: 'Open menu' }).waitFor();
    const sent = sentFrom(a, stack.urls.school);
    await signOut(b);

    await a.getByPlaceholder('Username').waitFor();
    assert.equal(await a.getByRole('button', { name: 'Submit Comment' }).count(), 0);
    await shot(a, 'tabs-signed-out.png');
    // Only the landing's own requests, which carry no identity by design.
    const signedIn = sent.filter((r) => !LANDING.includes(r.path));
    assert.deepEqual(signedIn, []);
    assert.deepEqual(
      stack.school.log.filter((r) => r.path === 'api/save_comment'),
      [],
    );
  });
});
