import type { App } from '../lib/http';

/** Endpoints of this group, added by its feature. */
export function register(app: App) {
  void app;
}
