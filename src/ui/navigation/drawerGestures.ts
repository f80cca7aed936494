import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { listen } from '#/platform/listen';

// Browsers get no drawer gestures from the navigator: these stand in for them there.

/** Width of the strip along the left edge where a swipe opens the drawer. */
export const SWIPE_EDGE = 40;
/** Sideways travel that makes a touch a swipe. */
export const SWIPE_DISTANCE = 40;

type Point = { x: number; y: number };

/** What a touch that began at `from` and has moved to `to` asks of the drawer, if anything. */
export function swipeOf(open: boolean, from: Point, to: Point): 'open' | 'close' | null {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  // Mostly downwards or upwards is a scroll, not a swipe.
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dy) > Math.abs(dx)) return null;
  if (!open && dx > 0 && from.x <= SWIPE_EDGE) return 'open';
  if (open && dx < 0) return 'close';
  return null;
}

/**
 * On the web: Escape closes the open drawer; a touch swipe from the left edge opens it, and one to
 * the left closes it. Phones have the navigator's own gestures and back key.
 */
export function useWebDrawerControls(open: boolean, onOpen: () => void, onClose: () => void): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !focused) return;
    const doc = document;
    let start: Point | null = null;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && open) onClose();
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches.length === 1 ? e.touches[0] : undefined;
      start = t ? { x: t.clientX, y: t.clientY } : null;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const swipe = swipeOf(open, start, { x: t.clientX, y: t.clientY });
      if (!swipe) return;
      start = null;
      if (swipe === 'open') onOpen();
      else onClose();
    };
    const onEnd = () => {
      start = null;
    };
    return listen(doc, [
      ['keydown', onKey],
      // Captured: the drawer's own gesture handling may keep touches from bubbling this far.
      ['touchstart', onStart, { passive: true, capture: true }],
      ['touchmove', onMove, { passive: true, capture: true }],
      ['touchend', onEnd, { capture: true }],
      ['touchcancel', onEnd, { capture: true }],
    ]);
  }, [focused, open, onOpen, onClose]);
}
