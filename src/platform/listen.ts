type Listener = [type: string, handler: (e: never) => void, options?: AddEventListenerOptions];

/** Adds the listeners to a browser target; the returned function takes them all off again. */
export function listen(target: EventTarget, listeners: Listener[]): () => void {
  for (const [type, handler, options] of listeners) target.addEventListener(type, handler as EventListener, options);
  return () => {
    for (const [type, handler, options] of listeners)
      target.removeEventListener(type, handler as EventListener, options);
  };
}
