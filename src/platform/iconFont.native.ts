// A phone loads the icon face from the app's own files as the first icon asks for it.
export function preloadIconFont(): void {}
