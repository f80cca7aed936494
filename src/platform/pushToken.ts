import { getPushToken, requestPermission } from './push';

let asked: Promise<string> | null = null;

/**
 * The device's push token, asked for once a run, after the permission request (a refusal still lets
 * it be fetched), and shared by every screen. Empty text when there is none; the next reader then
 * asks again.
 */
export function readPushToken(): Promise<string> {
  if (asked) return asked;
  const p = requestPermission().then(getPushToken);
  asked = p;
  void p.then((t) => {
    if (t === '' && asked === p) asked = null;
  });
  return p;
}

/** Forgets the token, as a new run of the app would. */
export function forgetPushToken(): void {
  asked = null;
}
