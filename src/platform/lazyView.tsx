import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export type LazyView<P> = ComponentType<P> & {
  /** Starts fetching the code now, ahead of the first drawing. */
  preload(): Promise<unknown>;
};

/**
 * A view whose code the web build keeps in a chunk of its own, fetched when the view is first drawn
 * (or preloaded); `fallback` stands in for it until then. Phones have all their code at hand and
 * never take this road.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): LazyView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => (loading ??= load());
  const Lazy = lazy(() => preload().then((c) => ({ default: c }))) as unknown as ComponentType<P>;
  function Deferred(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Deferred, { preload });
}
