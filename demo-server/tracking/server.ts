import { App } from '../lib/http';

/** The bus-tracking server (sign-in, tracker list and live feed come with the bus screen). */
export function trackingApp(): App {
  return new App();
}
