/*
 * Drives the landing screen in a real browser against the demo servers, and checks both what is
 * drawn and which requests reached those servers. Most journeys start by loading the landing, then
 * act on it and compare the request logs with exact numbers, so a screen that is needlessly
 * rebuilt shows up as an extra slider request. A second group logs in by camera: a video file
 * holding a QR picture is written before the tests run and is fed to the browser as its camera.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'fs';
import { before } from 'node:test';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { qrSymbol } from '../demo-server/lib/qr';
import { newsOf } from '../demo-server/school/landing';
import { y4m } from './fakeCamera';
import { journeys, notWithin, shot } from './harness';

/**
 * Matches by the end of the path, so whatever comes before 'api/' does not matter. The log is read
 * afresh at each call and the numbers add up over a journey, so an expected 1 or 2 counts from the
 * first page load.
 */
const count = (log: { path: string }[], path: string) => log.filter((r) => r.path.endsWith(path)).length;

/**
 * Waits for the first news title as well as the form, so the news request is already in the log
 * when a journey starts counting.
 */
async function landing(page: Page, web: string) {
  await page.goto(web);
  await page.getByPlaceholder('Username').waitFor();
  await page.getByText(newsOf()[0].title, { exact: true }).first().waitFor();
}

journeys('landing', (journey) => {
  journey('the landing loads the slider, the carousel and the news', async ({ page, web, stack }) => {
    await landing(page, web);
    assert.ok(await page.getByText('News and Events').isVisible());
    assert.ok(await page.getByText('Online Admission').isVisible());
    // The first page of news, five items.
    assert.equal(await page.getByText('Read More').count(), 5);
    // A broken picture also reports complete, so the width check is what proves that the file
    // really arrived and was decoded.
    const loaded = (file: string) =>
      page.waitForFunction(
        (f) => Array.from(document.images).some((i) => i.src.endsWith(f) && i.complete && i.naturalWidth > 0),
        file,
      );
    await loaded('/images/slider/school-gate.jpg');
    await loaded('/images/slider/app-bus.jpg');
    await loaded('/images/newsandevents/sports-day.jpg');
    // The slider is fed by two servers, the dashboard and the school, and each is asked once.
    assert.equal(count(stack.dashboard.log, 'api/get-appslider'), 1);
    assert.equal(count(stack.school.log, 'api/get_slider'), 1);
    await shot(page, 'landing-top.png');
    // The slider moves on by itself and wraps from the shipped last picture to the first.
    const offset = () =>
      page.evaluate(() => {
        const box = document.querySelector('[data-testid="slider"]');
        // The scroller is the first div whose content is wider than itself. Its scroll position
        // divided by its width gives the picture's index: 800 over a width of 400 is 2. Without
        // such a div the result is -1, which fails the checks below.
        const scroller = Array.from(box?.querySelectorAll('div') ?? []).find((d) => d.scrollWidth > d.clientWidth);
        return scroller ? Math.round(scroller.scrollLeft / scroller.clientWidth) : -1;
      });
    assert.equal(await offset(), 0);
    const seen = new Set<number>();
    // Polls every half second for about 20 seconds at least, and stops early once picture 3 has
    // been seen and the slider is back at 0. Both halves are needed, as the slider also stands at
    // 0 at the start.
    for (let i = 0; i < 40 && !(seen.has(3) && (await offset()) === 0); i++) {
      seen.add(await offset());
      await page.waitForTimeout(500);
    }
    assert.deepEqual([...seen].sort(), [0, 1, 2, 3]);
    assert.equal(await offset(), 0);
    await page.getByText('Read More').first().scrollIntoViewIfNeeded();
    await shot(page, 'landing-news.png');
  });

  journey('"Read More" shows the article formatted; back reloads only the news', async ({ page, web, stack }) => {
    await landing(page, web);
    assert.equal(count(stack.school.log, 'api/viewallnews'), 1);
    await page.getByText('Read More').first().click();
    // The article: heading of the details, bold text, a list, a picture and a real link.
    await page.getByRole('heading', { name: 'Annual Sports Day', exact: true }).waitFor();
    assert.ok(await page.getByText('100 m and 400 m races').isVisible());
    // The title occurs more than once in the article, so the second exact match is taken. Browsers
    // report bold as the computed weight 700.
    const bold = page.getByText('Annual Sports Day', { exact: true }).nth(1);
    assert.equal(await bold.evaluate((e) => getComputedStyle(e).fontWeight), '700');
    const link = page.getByRole('link', { name: 'school web site' });
    assert.equal(await link.getAttribute('href'), 'https://quillmere.example/sports');
    assert.equal(await link.getAttribute('target'), '_blank');
    await page.waitForFunction(() =>
      Array.from(document.images).some((i) => i.src.endsWith('/images/newsandevents/sports-day.jpg') && i.complete),
    );
    await shot(page, 'news-details.png');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByPlaceholder('Username').waitFor();
    await page.waitForFunction(() => document.body.innerText.includes('Read More'));
    assert.equal(count(stack.school.log, 'api/viewallnews'), 2);
    assert.equal(count(stack.school.log, 'api/get_slider'), 1);
    assert.equal(count(stack.dashboard.log, 'api/get-appslider'), 1);
  });

  journey('offline opens the offline screen; "Reload" returns once online', async ({ page, context, web, stack }) => {
    await landing(page, web);
    await context.setOffline(true);
    // Opening an article and going back makes the landing ask for the news again. With the network
    // off that request fails, which brings up the offline screen.
    await page.getByText('Read More').first().click();
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Reload' }).waitFor();
    await shot(page, 'offline.png');
    await page.getByRole('button', { name: 'Reload' }).click();
    // This wait is meant to run out: the login form must not appear while the network is still
    // off.
    await notWithin('Reload left the offline screen while offline', (timeout) =>
      page.getByPlaceholder('Username').waitFor({ timeout }),
    );
    assert.ok(await page.getByRole('button', { name: 'Reload' }).isVisible());
    await context.setOffline(false);
    // Taken after the network is back and just before the click, so only requests made from here
    // on can raise the count. Inside this journey the name hides the imported hook.
    const before = count(stack.school.log, 'api/viewallnews');
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByPlaceholder('Username').waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes('Reload'));
    await page.waitForFunction(() => document.body.innerText.includes('Read More'));
    assert.ok(count(stack.school.log, 'api/viewallnews') > before);
    assert.equal(count(stack.school.log, 'api/get_slider'), 1);
  });

  journey(
    'another tab and back: the Login tab keeps its state and reloads only the news',
    async ({ page, web, stack }) => {
      await landing(page, web);
      await page.getByPlaceholder('Username').fill('typed.name');
      await page.getByRole('tab', { name: /School/ }).click();
      await page.getByText('Mrs. Sabitri Adhikari').waitFor();
      // Starts listening before the click, since a quick reply could otherwise arrive before
      // anyone waits for it.
      const news = page.waitForResponse((r) => r.url().endsWith('api/viewallnews'));
      await page.getByRole('tab', { name: /Login/ }).click();
      // A tab drawn again would have asked for the slider together with the news.
      await news;
      await page.waitForFunction(() => document.body.innerText.includes('Read More'));
      assert.equal(count(stack.school.log, 'api/viewallnews'), 2);
      assert.equal(count(stack.school.log, 'api/get_slider'), 1);
      assert.equal(count(stack.dashboard.log, 'api/get-appslider'), 1);
      assert.equal(await page.getByPlaceholder('Username').inputValue(), 'typed.name');
    },
  );

  journey('without a camera the scanner says so and leads back to the login', async ({ page, web, stack }) => {
    // Every ask for the camera, counted.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so the counter is in place before the app
      // can first ask for the camera.
      const w = window as unknown as { cameraAsks: number };
      w.cameraAsks = 0;
      const media = navigator.mediaDevices;
      // The browser's function works only when called on its own media object, so it is bound
      // before being replaced.
      const ask = media.getUserMedia.bind(media);
      media.getUserMedia = (c) => {
        w.cameraAsks++;
        return ask(c);
      };
    });
    const asks = () => page.evaluate(() => (window as unknown as { cameraAsks: number }).cameraAsks);
    await landing(page, web);
    await page.getByRole('button', { name: 'Log in with a code' }).click();
    await page.getByText(/camera is needed to scan a login code/).waitFor();
    // It asked once by itself and then waits for the user, instead of asking again and again.
    assert.equal(await asks(), 1);
    await notWithin('the scanner asked for the camera again by itself', (timeout) =>
      page.waitForFunction(() => (window as unknown as { cameraAsks: number }).cameraAsks > 1, null, { timeout }),
    );
    assert.ok(await page.getByRole('button', { name: 'Allow camera' }).isVisible());
    await shot(page, 'code-login-no-camera.png');
    await page.getByRole('button', { name: 'Back to login' }).click();
    await page.getByPlaceholder('Username').waitFor();
    assert.equal(count(stack.school.log, 'api/loginwithcode'), 0);
  });
});

// The fake camera shows a QR picture of the student's login code, made here at test time.
const work = mkdtempSync(join(tmpdir(), 'qm-qr-'));
/**
 * The path is fixed while the module loads because the browser arguments below need it, although
 * the file is written only later, in the hook.
 */
const video = join(work, 'aarav.y4m');

before(async () => {
  writeFileSync(video, y4m(await qrSymbol('QM-7781-AARAV')));
});

journeys(
  'code login',
  (journey) => {
    journey('a login code shown to the camera reaches the student drawer', async ({ page, web, stack }) => {
      // Collects the host of every web request from before the first page load. Addresses such as
      // data: and blob: are left out, as they reach no host. Ports are not part of the host name,
      // so servers on different local ports count as one.
      const hosts = new Set<string>();
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (u.protocol.startsWith('http')) hosts.add(u.hostname);
      });
      await landing(page, web);
      await page.getByRole('button', { name: 'Log in with a code' }).click();
      // A picture of the live scanner, when it shows long enough to take one.
      await page
        .getByRole('button', { name: 'Close scanner' })
        .waitFor({ timeout: 5000 })
        .then(() => shot(page, 'code-login-scanner.png'))
        .catch(() => undefined);
      // Nothing is clicked after the scanner opens: the menu button appears only once the code has
      // been read from the video and the login answered, hence the long limit.
      await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 30000 });
      assert.equal(count(stack.school.log, 'api/loginwithcode'), 1);
      await shot(page, 'code-login.png');
      // The scanner's WebAssembly came from the app's own server, nothing from a CDN.
      assert.deepEqual([...hosts], ['127.0.0.1']);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByText('Feedback', { exact: true }).waitFor();
    });
  },
  {
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
    permissions: ['camera'],
  },
);
