import { InteractionManager } from 'react-native';

/**
 * Lists draw their rows in batches queued with the InteractionManager, which React Native Web runs
 * in idle callbacks. While the user keeps scrolling on a slow CPU the browser grants none: rows
 * appended at the bottom stay undrawn, the content does not grow, and with no room left to scroll
 * the list looks finished and asks for no further page. With a deadline the queue runs on timers,
 * as it does on phones.
 */
export function keepListsDrawing(): void {
  InteractionManager.setDeadline(16);
}
