import { newSessionGeneration } from '#/net/generation';
import { sessionWatch } from '#/platform/sessionWatch';

// The identity this instance of the app works under: the session record it found at start or last
// stored itself. In a browser every tab shares the store, so another tab's sign-in or sign-out
// changes the record under this one's feet; a request is sent only while the stored record is
// still this tab's own, so what was typed under one user never goes out under another.

export const USER_KEY = 'user';

let own = sessionWatch.mark(USER_KEY);
/** This instance's own changes of the record under way: the record is in flux, but its own. */
let writing = 0;
/** Changed elsewhere, and the stack replaced: the next landing takes the stored record as its own. */
let moving = false;
const movers = new Set<() => void>();

/** Whether the stored record is still the one this instance works under. */
export function sessionIsOwn(): boolean {
  if (writing > 0) return true;
  if (!moving && sessionWatch.mark(USER_KEY) === own) return true;
  changedElsewhere();
  return false;
}

/** This instance's own sign-in, switch or sign-out: what it stores becomes its own record. */
export async function ownChange<T>(change: () => Promise<T>): Promise<T> {
  writing += 1;
  try {
    return await change();
  } finally {
    writing -= 1;
    own = sessionWatch.mark(USER_KEY);
  }
}

/**
 * Runs `move` (which drops every screen and shows the landing) when another instance changes the
 * stored record; returns the way to stop.
 */
export function onSessionChangedElsewhere(move: () => void): () => void {
  movers.add(move);
  const stop = sessionWatch.watch(USER_KEY, changedElsewhere);
  return () => {
    movers.delete(move);
    stop();
  };
}

function changedElsewhere(): void {
  if (writing > 0 || moving || sessionWatch.mark(USER_KEY) === own || movers.size === 0) return;
  moving = true;
  // Replies to what was asked under the earlier record belong to no one here now.
  newSessionGeneration();
  for (const move of movers) move();
}

/**
 * Called by the landing as it mounts, before any of its screens asks for anything: when it stands
 * there because the record changed elsewhere, the screens of the earlier record are gone, so the
 * stored record becomes this instance's own, as if it had just started.
 */
export function settleAfterMove(): void {
  if (!moving) return;
  moving = false;
  own = sessionWatch.mark(USER_KEY);
  newSessionGeneration();
}
