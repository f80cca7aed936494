// Which session a reply belongs to. Every change of the stored session (a sign-in, a switch to a
// linked student, a sign-out) starts a new generation, and a reply to a request sent in an earlier
// one is dropped before anyone sees it: a late answer about the previous student changes nothing.
let current = 0;

export function sessionGeneration(): number {
  return current;
}

/** Called as the change is issued, before the store has carried it out. */
export function newSessionGeneration(): void {
  current += 1;
}
