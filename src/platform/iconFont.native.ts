// A phone loads the icon face from the app's own files as the first icon asks for it.
export function preloadIconFont(): void {}

/** The icon library waits for the face itself on a phone. */
export function useIconFont(): boolean {
  return true;
}
