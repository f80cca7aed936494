import type { PageSetup } from './webPage.types';

// Phones have no page around the app.
export function prepareWebPage(_setup: PageSetup): void {}
