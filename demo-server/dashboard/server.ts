/*
 * Answers one GET route with a fixed list of three slides and serves the slider picture folder as
 * static files, both on a single App.
 */
import { join } from 'path';

import { App } from '../lib/http';

const IMAGES = join(__dirname, '..', 'public', 'images');

/** The dashboard server: the landing carousel. */
export function dashboardApp(): App {
  const app = new App();
  app.get('api/get-appslider', () => ({
    status_code: 200,
    data: [
      { id: 1, image: 'app-admissions.jpg' },
      { id: 2, image: 'app-results.jpg' },
      { id: 3, image: 'app-bus.jpg' },
    ],
  }));
  app.static('/images/slider/', join(IMAGES, 'slider'));
  return app;
}
