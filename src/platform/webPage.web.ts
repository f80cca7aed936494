// The page itself, once at start-up on the web.
import type { PageSetup } from './webPage.types';

/**
 * A sideways swipe must reach the app (the side menu opens and closes by it) rather than move
 * through the browser's history, and a pull at the top must refresh the list rather than reload
 * the whole page: the browser's own overscroll gestures are turned off.
 *
 * One focus style: a two-tone ring (it shows on white and on the app's blue alike) round the control
 * that has the keyboard's focus, none after a tap or a click. A text box in a bordered field draws
 * no ring of its own: the field does (`ringOnField`); nor does a box that only a script focuses (a
 * modal's frame).
 * The selectors weigh more than the one class of a styled element, so the ring wins over its shadow.
 */
export function prepareWebPage({ ring: colours, followHistory }: PageSetup): void {
  if (typeof document === 'undefined' || document.getElementById('page-gestures')) return;
  const style = document.createElement('style');
  style.id = 'page-gestures';
  const ring = `outline:2px solid ${colours.inner};box-shadow:0 0 0 4px ${colours.outer};`;
  style.textContent =
    'html,body{overscroll-behavior:none;}' +
    'html :focus{outline:none;}' +
    `html :focus-visible{${ring}}` +
    'html [data-focus-field] :focus-visible,html [tabindex="-1"]:focus-visible{outline:none;box-shadow:none;}' +
    `html [data-focus-field]:has(:focus-visible){${ring}}`;
  document.head.appendChild(style);
  followHistory(window);
}
