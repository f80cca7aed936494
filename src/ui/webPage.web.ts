// The page itself, once at start-up on the web.

/**
 * A sideways swipe must reach the app (the side menu opens and closes by it) rather than move
 * through the browser's history, and a pull at the top must refresh the list rather than reload
 * the whole page: the browser's own overscroll gestures are turned off.
 */
export function prepareWebPage(): void {
  if (typeof document === 'undefined' || document.getElementById('page-gestures')) return;
  const style = document.createElement('style');
  style.id = 'page-gestures';
  style.textContent = 'html,body{overscroll-behavior:none;}';
  document.head.appendChild(style);
}
