import { App } from '../lib/http';

/** The dashboard server: the landing carousel. */
export function dashboardApp(): App {
  const app = new App();
  return app;
}
