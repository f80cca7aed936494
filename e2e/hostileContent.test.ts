/*
 * Feeds the app an admission page and a news article with hostile markup, and checks that neither
 * moves the app nor makes the browser ask another site. The extra routes are added before the page
 * opens and are tried before the harness's earlier ones, so they can replace single replies while
 * the rest still comes from the demo servers. Each hostile journey checks twice: it watches for a
 * late event, then reads the list of everything asked since the start.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { demoEdition } from '../demo-server/stack';
import { journeys, notWithin, shot } from './harness';

const ed = demoEdition();
const ELSEWHERE = 'https://elsewhere.example/';

/** Answers every request to another site with a small page, and lists them. */
async function elsewhere(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array before any request has come; the handler keeps filling it, so
  // it must be read at the end of the journey.
  const asked: string[] = [];
  await context.route(
    (u) => u.href.startsWith(ELSEWHERE),
    (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Another site</h1>' });
    },
  );
  return asked;
}

async function openAdmission(page: Page, web: string) {
  await page.goto(web);
  await page.getByRole('button', { name: 'Register Now' }).click();
  // The button belongs to the app's header, not to the framed page, so its arrival does not mean
  // that the frame has loaded.
  await page.getByRole('button', { name: 'Go back' }).waitFor();
}

const frame = (page: Page) => page.frameLocator('iframe[title="Online Admission"]');

/**
 * Three ways out of the frame: a script, a link and a form aimed at the top window. Each has its
 * own last word in the address, so a failed comparison of `asked` names the one that got through.
 */
const HOSTILE_FORM = `<!doctype html><html><body>
<h1>Admission</h1>
<button id="script" onclick="top.location.href='${ELSEWHERE}script'">Continue</button>
<a id="link" href="${ELSEWHERE}link" target="_top">Read the rules</a>
<form action="${ELSEWHERE}form" target="_top"><button>Send to the top</button></form>
</body></html>`;

journeys('hostileContent', (journey) => {
  journey('the admission form fills in and submits inside its frame', async ({ page, web }) => {
    await openAdmission(page, web);
    await frame(page).getByLabel("Student's full name").fill('Asha Gurung');
    await frame(page).getByLabel('Parent or guardian').fill('Maya Gurung');
    await frame(page).getByRole('button', { name: 'Submit application' }).click();
    await frame(page).getByText('Your application has been received.').waitFor();
    assert.ok(await page.getByRole('button', { name: 'Go back' }).isVisible());
  });

  journey('a frame that tries to navigate the app away leaves it where it is', async ({ page, context, web }) => {
    const asked = await elsewhere(context);
    await context.route(ed.myapi + 'admission-form', (route) =>
      route.fulfill({ contentType: 'text/html', body: HOSTILE_FORM }),
    );
    await openAdmission(page, web);
    await frame(page).getByRole('button', { name: 'Continue' }).waitFor();
    const app = page.url();
    // Taps inside the frame give it the user activation a top navigation would need.
    await frame(page).getByRole('button', { name: 'Continue' }).click();
    await frame(page).getByRole('link', { name: 'Read the rules' }).click();
    await frame(page).getByRole('button', { name: 'Send to the top' }).click();
    // `Promise.any` rejects only when both waits have timed out, which `notWithin` takes as "did
    // not happen"; a race would settle on the first timeout. Events that came during the clicks
    // are missed here, and the two checks below cover them.
    await notWithin('the frame moved the app or asked another site', (timeout) =>
      Promise.any([
        page.waitForEvent('framenavigated', { predicate: (f) => f === page.mainFrame(), timeout }),
        context.waitForEvent('request', { predicate: (r) => r.url().startsWith(ELSEWHERE), timeout }),
      ]),
    );
    assert.equal(page.url(), app);
    assert.deepEqual(asked, []);
    assert.ok(await page.getByRole('button', { name: 'Go back' }).isVisible());
    await shot(page, 'hostileContent-admission.png');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Register Now' }).waitFor();
  });

  journey('a quote in a picture address fetches no second address', async ({ page, context, web, stack }) => {
    const asked = await elsewhere(context);
    // The first part must load, so that the picture is drawn with its address.
    const src = `images/newsandevents/sports-day.jpg?v=1"), url("${ELSEWHERE}pixel.png`;
    const item = {
      id: 1,
      title: 'Hostile picture',
      subdetails: 'A picture with a quote in its address.',
      date: '2025-12-19',
      datenp: '2082-09-04',
      image: 'sports-day.jpg',
      user: 'Office',
      details: `<p>Picture below.</p><img src='${src}' alt="Quoted">`,
    };
    await context.route(ed.myapi + 'api/viewallnews', async (route) => {
      // Other methods, such as a preflight, go on to the earlier routes. For a POST the server's
      // real reply supplies status and headers, and only its body becomes the single item.
      if (route.request().method() !== 'POST') return route.fallback();
      const response = await route.fetch({ url: stack.urls.school + 'api/viewallnews' });
      return route.fulfill({ response, json: [item] });
    });
    await page.goto(web);
    await page.getByText('Hostile picture').waitFor();
    await page.getByText('Read More').first().click();
    await page.getByText('Picture below.').waitFor();
    // Without this wait, the watch below could run out before the picture's address had been used
    // at all.
    await page.waitForFunction(() =>
      Array.from(document.images).some((i) => i.src.includes('/images/newsandevents/sports-day.jpg?v=1') && i.complete),
    );
    await notWithin('the picture asked another site', (timeout) =>
      context.waitForEvent('request', { predicate: (r) => r.url().startsWith(ELSEWHERE), timeout }),
    );
    assert.deepEqual(asked, []);
    await shot(page, 'hostileContent-picture.png');
  });
});
