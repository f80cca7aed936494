import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { AppNav } from '#/ui/navigation/navigation';
import { nothingStored, whenIdle } from './startSteps';

// A first visit in a browser draws the landing's header and form before anything else: the
// navigator, its routes and the landing's tabs are made in the passes after that, beneath it, and
// the landing's own form takes over (what was typed, the focus) once it is drawn.
//   shell: the form alone; both: the navigator being made beneath it; done: the landing alone.

export type ShellPhase = 'shell' | 'both' | 'done';

/** Only where the landing's form would be the first thing drawn anyway. */
function startsWithShell(): boolean {
  try {
    return Platform.OS === 'web' && location.pathname === '/' && !location.search && nothingStored();
  } catch {
    return false;
  }
}

let phase: ShellPhase = startsWithShell() ? 'shell' : 'done';
const listeners = new Set<() => void>();

function moveTo(next: ShellPhase) {
  // Only forward: once the landing has it, the shell never comes back.
  const order: ShellPhase[] = ['shell', 'both', 'done'];
  if (order.indexOf(next) <= order.indexOf(phase)) return;
  phase = next;
  for (const l of listeners) l();
}

/**
 * The phase, for the app's frame: each move is drawn as a transition (the navigator is made in
 * slices a click or a keystroke can get between). The frame hands it on to the landing through
 * `ShellPhaseContext`, so that the shell goes and the landing's form comes in the same commit.
 */
export function useShellPhase(): ShellPhase {
  const [shown, setShown] = useState(phase);
  useEffect(() => {
    const follow = () => startTransition(() => setShown(phase));
    listeners.add(follow);
    follow();
    return () => {
      listeners.delete(follow);
    };
  }, []);
  return shown;
}

/** No frame above (a test drawing the landing alone): no shell either. */
export const ShellPhaseContext = createContext<ShellPhase>('done');

export const useShellPhaseHere = () => useContext(ShellPhaseContext);

/** The navigator is made once the page has had no input for this long. */
const QUIET_MS = 250;
const INPUTS = ['pointerdown', 'keydown'] as const;

type Inputs = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Runs `run` once `page` has had no press or key for `ms` (each one starts the wait again), or at
 * once when asked to `hurry`; `cancel` drops it.
 */
export function whenLeftAlone(run: () => void, ms: number, page: Inputs): { hurry(): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const stop = () => {
    done = true;
    clearTimeout(timer);
    for (const type of INPUTS) page.removeEventListener(type, restart, true);
  };
  const fire = () => {
    if (done) return;
    stop();
    run();
  };
  function restart() {
    clearTimeout(timer);
    timer = setTimeout(fire, ms);
  }
  for (const type of INPUTS) page.addEventListener(type, restart, { capture: true, passive: true });
  restart();
  return { hurry: fire, cancel: stop };
}

/** Set while the shell waits: a move asked of the landing meanwhile makes it at once. */
let hurry: (() => void) | null = null;

/**
 * Once the shell is on the screen and the user has left the page alone for a moment (the form
 * answers first), `load` runs (the navigator's code, in an idle task of its own), and at the next
 * idle moment the navigator is made beneath the shell.
 */
export function useMakeNavigatorLater(shown: ShellPhase, load: () => void): void {
  useEffect(() => {
    if (shown !== 'shell') return;
    let cancelIdle: (() => void) | undefined;
    let wait: ReturnType<typeof whenLeftAlone> | undefined;
    const make = () => {
      hurry = null;
      cancelIdle = whenIdle(() => {
        load();
        cancelIdle = whenIdle(() => moveTo('both'));
      });
    };
    const frame = requestAnimationFrame(() => {
      wait = typeof addEventListener === 'function' ? whenLeftAlone(make, QUIET_MS, globalThis) : undefined;
      hurry = wait ? wait.hurry : null;
      if (!wait) make();
    });
    return () => {
      cancelAnimationFrame(frame);
      wait?.cancel();
      hurry = null;
      cancelIdle?.();
    };
  }, [shown, load]);
}

/** The landing is made: it draws its own form in the shell's place. */
export function landingMade(): void {
  moveTo('done');
}

let landing: AppNav | null = null;
const waiting: ((nav: AppNav) => void)[] = [];

/** The landing's navigation, for what the shell was asked meanwhile. */
export function offerLandingNav(nav: AppNav): () => void {
  landing = nav;
  for (const go of waiting.splice(0)) go(nav);
  return () => {
    if (landing === nav) landing = null;
  };
}

const onLanding = (go: (nav: AppNav) => void) => {
  if (landing) return go(landing);
  waiting.push(go);
  hurry?.();
};

/** The shell's navigation: each move waits for the landing, which is moments away. */
export const shellNav: AppNav = {
  navigate: ((...a: Parameters<AppNav['navigate']>) => onLanding((n) => n.navigate(...a))) as AppNav['navigate'],
  navigateIn: ((...a: Parameters<AppNav['navigateIn']>) =>
    onLanding((n) => n.navigateIn(...a))) as AppNav['navigateIn'],
  back: () => onLanding((n) => n.back()),
  replaceStack: ((...a: Parameters<AppNav['replaceStack']>) =>
    onLanding((n) => n.replaceStack(...a))) as AppNav['replaceStack'],
  openDrawer: () => onLanding((n) => n.openDrawer()),
  isShown: () => true,
};

/** For tests: the phase as a page at `/` with nothing stored would start in. */
export function resetShellForTest(next: ShellPhase) {
  phase = next;
  landing = null;
  waiting.length = 0;
  for (const l of listeners) l();
}
