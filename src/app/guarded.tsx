/*
 * Wraps a screen in an error boundary and keeps one wrapper per screen in a module-level map, so
 * repeated calls return the same component.
 */
import type { ComponentType } from 'react';

import { ErrorBoundary } from '#/ui/kit/ErrorBoundary';

const cache = new Map<ComponentType, ComponentType>();

/** Each screen behind its own error boundary. */
export function guarded(Screen: ComponentType): ComponentType {
  // React remounts a screen whose component type changes, so a second call must not build a second
  // wrapper.
  let G = cache.get(Screen);
  if (!G) {
    G = function Guarded() {
      return (
        <ErrorBoundary>
          <Screen />
        </ErrorBoundary>
      );
    };
    cache.set(Screen, G);
  }
  return G;
}
