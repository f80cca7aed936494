// The browser's history under the overlays. Each open overlay holds an entry of its own on top of
// the screen's (same address, same navigation id, so the navigation sees no change); Back leaves
// that entry, and the overlay closes while the screen stays. An overlay closed by its own button
// leaves its entry behind, dead: the next Back or Forward steps over it, the next overlay or the
// next screen takes its place. The navigation's own writes are adjusted to keep the overlays' entries
// on top of the screen's.

export type OverlayEntries<O extends object = object> = {
  opened(overlay: O): void;
  closed(overlay: O): void;
};

type Win = Pick<Window, 'addEventListener'> & { history: History; location: { href: string } };

type Entry = Record<string, unknown>;

const SEQ = 'overlaySeq';
const MARK = 'overlay';

const isEntry = (s: unknown): s is Entry => typeof s === 'object' && s !== null && !Array.isArray(s);
const seqOf = (s: unknown) => (isEntry(s) && typeof s[SEQ] === 'number' ? s[SEQ] : 0);
const markOf = (s: unknown) => (isEntry(s) && typeof s[MARK] === 'string' ? s[MARK] : undefined);
/** The entry as the navigation wrote it. */
function plain(s: unknown): Entry {
  if (!isEntry(s)) return {};
  const { [SEQ]: _seq, [MARK]: _mark, ...rest } = s;
  return rest;
}
/** The navigation's id of the screen's entry (shared by the overlays' entries above it). */
const screenOf = (s: unknown) => plain(s).id;

/**
 * Watches `win`'s history: its writes are wrapped, and its popstate is heard before the navigation
 * hears it (a capturing listener on the window runs before the others). `back` is Back to one
 * overlay: true when it closed.
 */
export function watchHistory<O extends object>(win: Win, back: (overlay: O) => boolean): OverlayEntries<O> {
  const h = win.history;
  const rawPush = h.pushState.bind(h);
  const rawReplace = h.replaceState.bind(h);
  const rawGo = h.go.bind(h);
  // Marks of another page life (a reload over an overlay's entry) are never taken for live ones.
  const life = Math.random().toString(36).slice(2, 8);
  let count = 0;

  /** Open overlays with an entry, lowest first, each with the mark and position of its entry. */
  let held: { overlay: O; mark: string; seq: number }[] = [];
  /** Position of the screen's entry under the overlays' entries. */
  let baseSeq = markOf(h.state) ? seqOf(h.state) - 1 : seqOf(h.state);
  let last: unknown = h.state;
  /** The navigation moved back itself over the overlays' entries: these go back on top where it lands. */
  let relanding: O[] | undefined;
  /** The screen's entry as the navigation last rewrote it while an overlay was over it. */
  let fix: { state: Entry; url: string } | undefined;

  const here = () => h.state as unknown;
  const isLive = (s: unknown) => held.some((e) => e.mark === markOf(s));
  const ours = (s: unknown) => markOf(s) !== undefined;

  function hold(overlay: O) {
    const s = here();
    const mark = `${life}.${++count}`;
    if (ours(s) && !isLive(s)) {
      // A dead entry on top: taken over rather than one more.
      rawReplace({ ...plain(s), [SEQ]: seqOf(s), [MARK]: mark }, '', win.location.href);
    } else {
      if (!ours(s)) baseSeq = seqOf(s);
      rawPush({ ...plain(s), [SEQ]: seqOf(s) + 1, [MARK]: mark }, '', win.location.href);
    }
    held.push({ overlay, mark, seq: seqOf(here()) });
    last = here();
  }

  function holdAgain(overlays: O[]) {
    held = held.filter((e) => !overlays.includes(e.overlay));
    overlays.forEach(hold);
  }

  h.pushState = (state: unknown, title: string, url?: string | URL | null) => {
    const s = here();
    if (!isEntry(state)) {
      rawPush(state, title, url);
    } else if (ours(s)) {
      // A new screen while an overlay's entry is on top: the screen's entry takes that place and the
      // open overlays hold new entries above it.
      const live = held.map((e) => e.overlay);
      held = [];
      fix = undefined;
      rawReplace({ ...state, [SEQ]: seqOf(s) }, title, url);
      baseSeq = seqOf(s);
      live.forEach(hold);
    } else {
      fix = undefined;
      rawPush({ ...state, [SEQ]: seqOf(s) + 1 }, title, url);
    }
    last = here();
  };

  h.replaceState = (state: unknown, title: string, url?: string | URL | null) => {
    const s = here();
    if (!isEntry(state)) {
      rawReplace(state, title, url);
    } else if (ours(s)) {
      // The screen changed under an overlay: its entry keeps the mark, and the screen's entry gets
      // the new address when Back comes down to it.
      rawReplace({ ...state, [SEQ]: seqOf(s), [MARK]: markOf(s) }, title, url);
      fix = { state, url: win.location.href };
    } else {
      rawReplace({ ...state, [SEQ]: seqOf(s) }, title, url);
    }
    last = here();
  };

  h.go = (delta?: number) => {
    const s = here();
    const n = delta ?? 0;
    if (n < 0 && ours(s)) {
      // The navigation goes back from under the overlays: over their entries too, and the open
      // ones hold new entries where it lands.
      relanding = held.map((e) => e.overlay);
      held = [];
      rawGo(n - (seqOf(s) - baseSeq));
    } else {
      rawGo(n);
    }
  };

  win.addEventListener(
    'popstate',
    (event) => {
      const before = last;
      const now = here();
      last = now;
      if (relanding) {
        const overlays = relanding;
        relanding = undefined;
        fix = undefined;
        overlays.forEach(hold);
        return;
      }
      const direction = Math.sign(seqOf(now) - seqOf(before));
      // The overlays whose entries this Back went past: topmost first.
      const passed = direction < 0 ? held.filter((e) => e.seq > seqOf(now)).reverse() : [];
      held = held.filter((e) => !passed.includes(e));
      const refused = passed.filter((e) => !back(e.overlay)).map((e) => e.overlay);
      const closed = passed.length > refused.length;
      const sameScreen = screenOf(now) === screenOf(before);
      if (!sameScreen) {
        // The screen moves (several steps at once, or past a dead entry): the navigation's to handle.
        if (refused.length) holdAgain(refused);
        return;
      }
      event.stopImmediatePropagation();
      if (!ours(now) && fix && fix.state.id === screenOf(now)) {
        rawReplace({ ...fix.state, [SEQ]: seqOf(now) }, '', fix.url);
        last = here();
      }
      fix = ours(here()) ? fix : undefined;
      if (refused.length) holdAgain(refused);
      else if (!closed && direction !== 0) rawGo(direction);
    },
    true,
  );

  return {
    opened: hold,
    closed(overlay) {
      held = held.filter((e) => e.overlay !== overlay);
      relanding = relanding?.filter((o) => o !== overlay);
    },
  };
}
