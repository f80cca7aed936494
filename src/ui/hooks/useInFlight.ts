import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** The second tap of a double tap comes within this of the first. */
export const DOUBLE_TAP_MS = 350;

export type InFlight<A extends unknown[]> = {
  /** Runs the action unless an earlier run's promise has not settled yet; then does nothing. */
  run: (...args: A) => void;
  /** True while a run's promise is pending. */
  busy: boolean;
};

/**
 * One request at a time for a save or submit control: while the promise of a run is pending,
 * further calls are dropped, so a double tap sends one request. The guard is a ref, not state, so
 * two taps that both arrive before the next render still count once. It opens again when the
 * promise settles (resolved or rejected), and never sooner than `DOUBLE_TAP_MS` after the tap it
 * took: a save answered at once (a store write, a server next door) still takes one tap of a double
 * tap. An action that returns no promise is not guarded.
 *
 * The kit `Button` does this by itself when its `onPress` returns a promise, so a screen usually
 * only writes `<Button label="Save" onPress={() => saveThing()} />`. Use the hook for controls of
 * another look:
 *
 *   const submit = useInFlight((note: string) => sendNote(note).then(showOutcome));
 *   <Pressable disabled={submit.busy} onPress={() => submit.run(note)} />
 */
export function useInFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown> | void): InFlight<A> {
  const pending = useRef(false);
  const tookAt = useRef(-Infinity);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  const run = useCallback((...args: A) => {
    if (pending.current || Date.now() - tookAt.current < DOUBLE_TAP_MS) return;
    const out = latest.current(...args);
    if (!out || typeof (out as Promise<unknown>).then !== 'function') return;
    pending.current = true;
    tookAt.current = Date.now();
    setBusy(true);
    const open = () => {
      pending.current = false;
      setBusy(false);
    };
    out.then(open, open);
  }, []);

  return { run, busy };
}
