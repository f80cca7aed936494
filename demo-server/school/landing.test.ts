/*
 * Tests the news list and both picture carousels through their handlers, without opening a network
 * port. Besides the shape of the replies, the tests look on disk for the pictures named, so a
 * renamed or deleted file fails here. The news and slider tests build a fresh set of handlers from
 * the landing routes; the carousel test takes its handler from the dashboard app.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import type { Handler } from '../lib/http';
import { postHandlers } from '../lib/testing';
import { dashboardApp } from '../dashboard/server';
import { register } from './landing';

const PUBLIC = join(__dirname, '..', 'public');

const server = () => postHandlers(register);

type News = { id: number; title: string; subdetails: string; date: string; image: string; details: string };

describe('demo news', () => {
  it.each([
    ['the landing preview', {}],
    ['the signed-in list', { token: 'any', studentid: 501 }],
  ])('serves %s three pages of five, then an empty page', (_n, identity) => {
    const call = server();
    // The page is typed unknown so that the same helper can send the text 'x' further down.
    const page = (n: unknown) => call<News[]>('api/viewallnews', { ...identity, page: n });
    const pages = [1, 2, 3].map(page);
    for (const p of pages) expect(p).toHaveLength(5);
    // Fifteen distinct ids over three pages of five prove that no item is repeated where one page
    // ends and the next begins.
    expect(new Set(pages.flat().map((n) => n.id)).size).toBe(15);
    expect(page(4)).toEqual([]);
    // A page that is no number is the first page.
    expect(page('x')).toEqual(pages[0]);
  });

  it('every item has its fields, HTML details and a picture that exists', () => {
    const call = server();
    const all = [1, 2, 3].flatMap((p) => call<News[]>('api/viewallnews', { page: p }));
    for (const n of all) {
      expect(n).toEqual(
        expect.objectContaining({
          title: expect.any(String),
          subdetails: expect.any(String),
          date: expect.any(String),
        }),
      );
      // The details must open with a block element; bare text or a leading inline tag such as <b>
      // fails.
      expect(n.details).toMatch(/^<(p|h\d|ul|ol)>/);
      expect(existsSync(join(PUBLIC, 'images', 'newsandevents', n.image))).toBe(true);
    }
  });
});

describe('demo sliders', () => {
  it('the school slider gives complete addresses on the server the caller reached', () => {
    // The third argument is the host the caller used; it has to come back, port included, in each
    // picture address.
    const r = server()<{ slider: string[] }>('api/get_slider', {}, '10.0.2.2:4100');
    expect(r.slider.length).toBeGreaterThan(0);
    for (const u of r.slider) {
      expect(u).toMatch(/^http:\/\/10\.0\.2\.2:4100\/images\/slider\/[\w-]+\.jpg$/);
      expect(existsSync(join(PUBLIC, 'images', 'slider', u.split('/').pop()!))).toBe(true);
    }
  });

  it('the dashboard carousel passes its status test and names pictures it serves', async () => {
    // The cast opens up the route map, whose keys join the method and the path with a space.
    const app = dashboardApp() as unknown as { routes: Map<string, Handler> };
    const reply = (await app.routes.get('GET api/get-appslider')!({} as never)) as {
      status_code: unknown;
      data: { image: string }[];
    };
    // toBe is strict, so the text '200' would fail.
    expect(reply.status_code).toBe(200);
    expect(reply.data.length).toBeGreaterThan(1);
    for (const d of reply.data) expect(existsSync(join(PUBLIC, 'images', 'slider', d.image))).toBe(true);
  });
});
