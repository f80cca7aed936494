import { useEffect, useRef } from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

import { watchHistory, type OverlayEntries } from './overlayHistory';

// Every overlay (a dialog, a sheet, a picker's list, the picture viewer) is on one stack, and Back
// closes the topmost one before the screen behind it moves: the phone's Back key, Escape, and on
// the web the browser's Back, for which each open overlay holds an entry of the page's history.

/** What Back does to an overlay; `false` when it stays open (a dialog with no button for Back). */
export type OnBack = () => boolean | void;

export type Overlay = { back: OnBack };

const stack: Overlay[] = [];
let history: OverlayEntries | undefined;
let hardwareBack: NativeEventSubscription | undefined;

/** Puts an overlay on top; the function returned takes it off (it closed by its own means). */
export function openOverlay(back: OnBack): () => void {
  const overlay: Overlay = { back };
  stack.push(overlay);
  history?.opened(overlay);
  if (Platform.OS !== 'web' && !hardwareBack) {
    // Added after the navigation's own, so it is asked first.
    hardwareBack = BackHandler.addEventListener('hardwareBackPress', backFromTop);
  }
  return () => removeOverlay(overlay);
}

function removeOverlay(overlay: Overlay): void {
  const at = stack.indexOf(overlay);
  if (at < 0) return;
  stack.splice(at, 1);
  history?.closed(overlay);
  if (stack.length === 0) {
    hardwareBack?.remove();
    hardwareBack = undefined;
  }
}

/** Back to one overlay: it closes unless it refuses; true when it closed. */
function backTo(overlay: Overlay): boolean {
  if (overlay.back() === false) return false;
  removeOverlay(overlay);
  return true;
}

/** Back for the topmost overlay; false when none is open (Back then belongs to the screen). */
export function backFromTop(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  backTo(top);
  return true;
}

/** For tests: how many overlays are open. */
export function openOverlays(): number {
  return stack.length;
}

/**
 * Keeps an overlay on the stack while `open` is set (any value but false, null, undefined or 0; a
 * new value is a new overlay, as a dialog following another). `onBack` is what Back does to it.
 */
export function useOverlay(open: unknown, onBack: OnBack): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return openOverlay(() => latest.current());
  }, [open]);
}

/** On the web, once at start-up: the browser's Back and the history follow the overlays. */
export function followBrowserHistory(win: Window): void {
  if (history) return;
  history = watchHistory(win, backTo);
}
