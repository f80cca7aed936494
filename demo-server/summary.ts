/*
 * Builds the start-up text from the servers' real addresses, the edition's web site and the demo
 * accounts and codes. It only returns the lines; printing them is left to the caller.
 */
import type { Edition } from '../src/config/edition';
import { ACCOUNTS, LOGIN_CODES } from './school/accounts';
import { LOGIN_CODES_PAGE } from './school/demoPages';
import type { Stack } from './stack';

/** What `npm start` prints: where everything runs, the demo accounts and the login codes. */
export function summaryLines(urls: Stack['urls'], edition: Pick<Edition, 'website'>): string[] {
  // The web line appears only when a web build is served. padEnd keeps the columns straight but
  // cuts nothing, so a longer name pushes its row out.
  return [
    'Quillmere demo is running:',
    ...(urls.web ? [`  app (web build)   ${urls.web}`] : []),
    `  school API        ${urls.school}`,
    `  dashboard server  ${urls.dashboard}`,
    `  tracking server   ${urls.tracking}`,
    `  school web site   ${edition.website}`,
    'Demo accounts (user name / password):',
    ...ACCOUNTS.map((a) => `  ${a.username.padEnd(16)} ${a.password.padEnd(12)} ${a.who}`),
    ...Object.entries(LOGIN_CODES).map(([code, user]) => `  login code ${code} signs in ${user}`),
    `Login codes as QR pictures, to scan with a second device: ${urls.school}${LOGIN_CODES_PAGE}`,
    'Press Ctrl+C to stop.',
  ];
}
