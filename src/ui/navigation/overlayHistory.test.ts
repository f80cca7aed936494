/*
 * Drives watchHistory against a small in-memory browser, because the order in which history
 * writes, traversals and popstate listeners take effect is what matters here. Each case gets a
 * fresh setup, opens and closes overlays or moves the navigation, and is then judged by three
 * things: the overlays still open, the current address, and the popstates that reached the
 * navigation's listener. Every case runs twice, the second time to show that one more Back moves
 * the screen.
 */
import { watchHistory } from './overlayHistory';

// A browser's session history as far as the app sees it: entries with a state and an address,
// writes that take effect at once, traversals that land later with a popstate, and capturing
// listeners heard before the others (the navigation's).
class FakeBrowser {
  entries: { state: unknown; url: string }[];
  at: number;
  private listeners: { fn: (e: Event) => void; capture: boolean }[] = [];
  /**
   * Steps asked for but not yet landed; nothing moves until settle takes them in order.
   */
  private traversals: number[] = [];

  constructor(urls: string[]) {
    this.entries = urls.map((url, i) => ({ state: { id: `screen${i}` }, url }));
    this.at = urls.length - 1;
  }

  readonly location = { href: '' };

  readonly history = {
    // Inside a getter of this object literal, this would be the history object and not the
    // browser, so the current browser is looked up instead. The arrow functions below keep the
    // class's this.
    get state(): unknown {
      return browser().entries[browser().at].state;
    },
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      // A push discards everything ahead of the current entry: with three entries and the middle
      // one current, the third is dropped before the new one is added.
      this.entries = this.entries.slice(0, this.at + 1);
      // The state is copied, as a real history does, so a later change to the caller's object does
      // not reach the entry.
      this.entries.push({ state: structuredClone(state), url: String(url ?? this.url) });
      this.at += 1;
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.at] = { state: structuredClone(state), url: String(url ?? this.url) };
    },
    // Only queues the step, so code that calls go and at once reads the state still sees the old
    // entry.
    go: (delta = 0) => void this.traversals.push(delta),
  } as unknown as History;

  get url() {
    return this.entries[this.at].url;
  }

  addEventListener(type: string, fn: (e: Event) => void, capture?: boolean | AddEventListenerOptions) {
    // Only a literal true counts as capturing; a listener given an options object is heard with
    // the ordinary ones.
    if (type === 'popstate') this.listeners.push({ fn, capture: capture === true });
  }

  /** The browser's own Back (-1) or Forward (1). */
  press(delta: number) {
    this.traversals.push(delta);
    this.settle();
  }

  /** Runs the traversals asked for, each landing with its popstate, until none is left. */
  settle() {
    // The queue is read afresh on each turn, so a step that a listener asks for while handling a
    // popstate also lands before settle returns.
    for (let delta = this.traversals.shift(); delta !== undefined; delta = this.traversals.shift()) {
      const to = this.at + delta;
      // A step past either end is dropped without a popstate.
      if (delta === 0 || to < 0 || to >= this.entries.length) continue;
      this.at = to;
      let stopped = false;
      const event = { stopImmediatePropagation: () => void (stopped = true) } as unknown as Event;
      // Capturing listeners come first, whatever the order of registration, and any of them can
      // stop the event before the navigation hears it.
      for (const l of [...this.listeners.filter((x) => x.capture), ...this.listeners.filter((x) => !x.capture)]) {
        if (stopped) break;
        l.fn(event);
      }
    }
  }
}

let current: FakeBrowser;
const browser = () => current;

type Overlay = { name: string; refuses?: boolean };

/**
 * A browser on three screens (/first, /a, then /b, the last two opened by the navigation once the
 * history is watched), the navigation listening, and overlays to open.
 */
function setUp() {
  // Only /first exists when watching starts; /a and /b are pushed afterwards, as the navigation
  // would do it.
  current = new FakeBrowser(['/first']);
  const b = current;
  Object.defineProperty(b.location, 'href', { get: () => b.url });
  const heard: string[] = [];
  // Registered before watchHistory is called, so a popstate can be kept from it only by a
  // capturing listener.
  b.addEventListener('popstate', () => heard.push(b.url));
  const open: Overlay[] = [];
  // Called to close an overlay on Back. False leaves it in the open list, as for a dialog that
  // must be answered; true means it has been removed.
  const overlays = watchHistory<Overlay>(b as unknown as Window, (o) => {
    if (o.refuses) return false;
    open.splice(open.indexOf(o), 1);
    return true;
  });
  b.history.pushState({ id: 'screen1' }, '', '/a');
  b.history.pushState({ id: 'screen2' }, '', '/b');
  return {
    b,
    heard,
    open,
    show(name: string, refuses = false) {
      const o = { name, refuses };
      // Put in the list before the watcher is told, so that a close request finds it there.
      open.push(o);
      overlays.opened(o);
      return o;
    },
    /** Closed by its own button. */
    hide(o: Overlay) {
      open.splice(open.indexOf(o), 1);
      overlays.closed(o);
    },
    back: () => b.press(-1),
    forward: () => b.press(1),
    names: () => open.map((o) => o.name),
  };
}

type Case = [string, (t: ReturnType<typeof setUp>) => void, { open: string[]; url: string; heard: string[] }];

// Each case holds a title, the steps, and the expected end: overlays open, address, and addresses
// heard by the navigation.
describe.each<Case>([
  [
    'Back closes the overlay and the screen stays',
    (t) => {
      t.show('viewer');
      t.back();
    },
    { open: [], url: '/b', heard: [] },
  ],
  [
    'Back closes the list over a sheet, then the sheet',
    (t) => {
      t.show('sheet');
      t.show('list');
      t.back();
      expect(t.names()).toEqual(['sheet']);
      t.back();
    },
    { open: [], url: '/b', heard: [] },
  ],
  [
    'Back is refused by a dialog with no button for it, and the screen stays',
    (t) => {
      t.show('question', true);
      t.back();
      // Pressed twice, since a refusal must leave things ready to refuse the next Back as well.
      t.back();
    },
    { open: ['question'], url: '/b', heard: [] },
  ],
  [
    'closed by its own button, an overlay leaves no Back that does nothing',
    (t) => {
      t.hide(t.show('viewer'));
      t.back();
    },
    { open: [], url: '/a', heard: ['/a'] },
  ],
  [
    'Forward onto the entry of a closed overlay does nothing, and Back then moves the screen',
    (t) => {
      t.show('viewer');
      t.back();
      t.forward();
      // Checked midway: the final list alone could not tell whether Forward or the last Back was
      // heard.
      expect(t.heard).toEqual([]);
      t.back();
    },
    { open: [], url: '/a', heard: ['/a'] },
  ],
  [
    'a dialog shown as the navigation opens a new screen: Back closes it on the new screen',
    (t) => {
      t.show('thanks');
      // The push comes after the dialog opened, so the dialog's Back has to work over /c and not
      // over /b, where it was shown.
      t.b.history.pushState({ id: 'screen3' }, '', '/c');
      t.back();
    },
    { open: [], url: '/c', heard: [] },
  ],
  [
    'a dialog shown as the navigation rewrites the screen: Back closes it on the new address',
    (t) => {
      t.show('thanks');
      t.b.history.replaceState({ id: 'screen2' }, '', '/b2');
      t.back();
    },
    { open: [], url: '/b2', heard: [] },
  ],
  [
    'the navigation going back under a dialog lands past its entry, and Back then closes the dialog',
    (t) => {
      t.show('thanks');
      t.b.history.go(-1);
      // go only queued the step; settling makes it land, and the navigation must hear a single
      // move, to /a, with the dialog still open.
      t.b.settle();
      expect(t.heard).toEqual(['/a']);
      expect(t.names()).toEqual(['thanks']);
      t.back();
    },
    { open: [], url: '/a', heard: ['/a'] },
  ],
])('%s', (_, act, expected) => {
  it('closes what it should, keeps the address, and the navigation hears only a move of the screen', () => {
    const t = setUp();
    act(t);
    expect({ open: t.names(), url: t.b.url, heard: t.heard }).toEqual(expected);
  });

  it('and the next Back with nothing open moves the screen back one step', () => {
    const t = setUp();
    act(t);
    // The refusing question is still open after its case and is closed by its button here. No case
    // ends with more than one overlay open, which matters because hide removes items from the very
    // list being walked.
    t.open.forEach((o) => t.hide(o));
    const at = t.b.url;
    const before = t.heard.length;
    t.back();
    // Exactly one popstate: none would mean a Back that does nothing, two a screen skipped.
    expect(t.heard.slice(before)).toHaveLength(1);
    expect(t.b.url).not.toBe(at);
  });
});

it('takes over the entry of an overlay closed by its button rather than adding one', () => {
  const t = setUp();
  for (let i = 0; i < 5; i++) t.hide(t.show(`viewer ${i}`));
  // Three screens and a single overlay entry, however many viewers came and went.
  expect(t.b.entries).toHaveLength(4);
  t.b.history.pushState({ id: 'screen3' }, '', '/c');
  // The next screen takes the place of that spare entry, so no trace of the viewers lies between
  // /b and /c.
  expect(t.b.entries.map((e) => e.url)).toEqual(['/first', '/a', '/b', '/c']);
});
