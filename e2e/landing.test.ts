import assert from 'node:assert/strict';

import { journeys, shot } from './harness';

journeys('landing', (journey) => {
  journey('the landing loads the slider, the carousel and the news', async ({ page, web, stack }) => {
    await page.goto(web);
    await page.getByPlaceholder('Username').waitFor();
    await page.getByText('Annual Sports Day 2082').waitFor();
    await page.getByText('Welcome Back, Students').waitFor({ state: 'detached' }).catch(() => undefined);
    assert.ok(await page.getByText('News and Events').isVisible());
    assert.ok(await page.getByText('Online Admission').isVisible());
    await page.waitForFunction(() =>
      Array.from(document.images).some((i) => i.src.includes('/images/slider/app-bus.jpg') && i.complete),
    );
    await page.waitForFunction(() =>
      Array.from(document.images).some((i) => i.src.includes('/images/slider/school-gate.jpg') && i.complete),
    );
    assert.ok(stack.dashboard.log.some((r) => r.path.includes('api/get-appslider')));
    await shot(page, 'landing-top.png');
    await page.getByText('Read More').first().scrollIntoViewIfNeeded();
    await shot(page, 'landing-news.png');
  });
});
