import type { Message } from './en';

// A chunk of its own on the web, fetched the first time Nepali is shown.
export const loadNepali = (): Promise<Record<Message, string>> => import('./ne').then((m) => m.ne);
