/*
 * Answers three sign-in calls: a username with password, or a login code, is resolved to an
 * account and answered with its session record. Logout checks that token and id name one account
 * and changes no state here. Failures are ordinary replies with success 'false'.
 */
import type { App } from '../lib/http';
import { ACCOUNTS, LOGIN_CODES, accountByToken, sessionRecord } from './accounts';

export function registerAuth(app: App) {
  app.post('api/login', ({ body }) => {
    const a = ACCOUNTS.find((x) => x.username === body.username && x.password === body.password);
    return a ? sessionRecord(a) : { success: 'false', message: 'Invalid username or password' };
  });

  app.post('api/loginwithcode', ({ body }) => {
    const username = typeof body.logincode === 'string' ? LOGIN_CODES[body.logincode] : undefined;
    const a = ACCOUNTS.find((x) => x.username === username);
    return a ? sessionRecord(a) : { success: 'false', message: 'Invalid login code' };
  });

  app.post('api/logout', ({ body }) => {
    const a = accountByToken(body.token);
    // Both ids are compared as text, so 7 and "7" match alike.
    return a && String(a.id) === String(body.id) ? { success: 'true', message: 'Logged out' } : { success: 'false' };
  });
}
