import { useSyncExternalStore } from 'react';

import { signIn } from '#/session/session';
import { showAlert } from '#/ui/kit/dialog';
import { withReason } from '#/ui/kit/failure';
import { t } from '#/ui/i18n';
import { homeOf, type AppNav } from '#/ui/navigation/navigation';

// What the login form holds lives here rather than in the form: in a browser the form is first
// drawn before the navigator exists, and the landing's own form takes over what was typed there
// (the text, the sign-in under way, the focus). The landing clears it when it goes.

export type LoginDraft = { username: string; password: string; idle: boolean };
export type LoginField = 'username' | 'password';

const EMPTY: LoginDraft = { username: '', password: '', idle: true };

let draft = EMPTY;
/** A form that went while one of its fields had the focus: the field and its selection. */
let focusAsk: { field: LoginField; start: number | null; end: number | null } | null = null;
const listeners = new Set<() => void>();

function update(change: Partial<LoginDraft>) {
  draft = { ...draft, ...change };
  for (const l of listeners) l();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

export function useLoginDraft(): LoginDraft {
  return useSyncExternalStore(subscribe, () => draft);
}

export const setUsername = (username: string) => update({ username });
export const setPassword = (password: string) => update({ password });

/** The landing went (a sign-in, a sign-out elsewhere): nothing typed on it outlives it. */
export function clearDraft() {
  focusAsk = null;
  update(EMPTY);
}

/** A form leaving while `field` has the focus hands it to the form drawn next. */
export function handFocus(field: LoginField, start: number | null, end: number | null) {
  focusAsk = { field, start, end };
}

export function takeFocus(): typeof focusAsk {
  const ask = focusAsk;
  focusAsk = null;
  return ask;
}

/** A sign-in replaces the whole stack with the role's drawer; a failure says so and keeps the input. */
export async function logIn(nav: AppNav, token: string): Promise<void> {
  update({ idle: false });
  const r = await signIn(draft.username, draft.password, token);
  update({ idle: true });
  if (r.kind === 'ok') {
    nav.replaceStack(homeOf(r.role));
    return;
  }
  // A request that never reached the server fails visibly too; the form keeps what was typed.
  if (r.kind === 'failed') nav.navigate('First');
  // sic: the system's own text, kept as it stands; a refusal's reason goes under it
  showAlert(withReason(t('Login failed Please try again'), r.kind === 'rejected' ? r.reason : undefined));
}
