import type { Message } from './en';
import { ne } from './ne';

// One bundle on a phone: the table is in it already (this is also what lets jest, which has no
// dynamic import, show the Nepali texts).
export const loadNepali = (): Promise<Record<Message, string>> => Promise.resolve(ne);
