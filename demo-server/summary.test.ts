/*
 * Holds the start-up text to the README and the demo data, so that a change to one without the
 * other fails. The lines are built once from fixed addresses and shared by both tests. One
 * compares the account lines, in order, with the table cut out of the README; the other looks for
 * the links and for each login code.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { ACCOUNTS, LOGIN_CODES } from './school/accounts';
import { summaryLines } from './summary';

const URLS = {
  web: 'http://127.0.0.1:8700/',
  school: 'http://127.0.0.1:8710/',
  dashboard: 'http://127.0.0.1:8711/',
  tracking: 'http://127.0.0.1:8712/',
};

/** The rows of the README's table of demo accounts: user name, password, who. */
function readmeAccounts(): string[][] {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  const from = readme.indexOf('## Demo accounts');
  const section = readme.slice(from, readme.indexOf('\n## ', from + 1));
  // Account rows open with a backtick, which the table's heading and rule do not. Splitting at the
  // bars leaves an empty piece at each end, hence the slice.
  return section
    .split('\n')
    .filter((l) => l.startsWith('| `'))
    .map((l) =>
      l
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim().replace(/^`|`$/g, '')),
    );
}

describe('what npm start prints', () => {
  const lines = summaryLines(URLS, { website: 'http://127.0.0.1:8710/website' });

  it('lists the accounts exactly as the README table does', () => {
    const printed = lines.filter((l) => ACCOUNTS.some((a) => l.startsWith(`  ${a.username} `)));
    const readme = readmeAccounts();
    // Without the length check an empty table would pass, as the loop below would compare nothing.
    expect(readme).toHaveLength(ACCOUNTS.length);
    readme.forEach(([username, password, who], i) => {
      expect(printed[i]).toBe(`  ${username.padEnd(16)} ${password.padEnd(12)} ${who}`);
    });
  });

  it('links the page of login-code pictures and the school web site', () => {
    expect(lines).toContain(
      'Login codes as QR pictures, to scan with a second device: http://127.0.0.1:8710/demo/login-codes',
    );
    expect(lines).toContain('  school web site   http://127.0.0.1:8710/website');
    for (const code of Object.keys(LOGIN_CODES)) expect(lines.join('\n')).toContain(code);
  });
});
