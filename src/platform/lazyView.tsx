import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';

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

/**
 * A part of a screen whose code the web build fetches when it is first drawn, like `lazyView`, but
 * a fetch that fails (the browser offline) leaves the fallback on show, not a failed screen: the
 * code is asked for again once the browser is back online, or when the part is drawn anew.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): LazyView<P> {
  let got: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (c) => (got = c),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  function Part(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => got);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      const attempt = () =>
        void preload().then(
          (c) => live && setLoaded(() => c),
          () => undefined,
        );
      attempt();
      addEventListener('online', attempt);
      return () => {
        live = false;
        removeEventListener('online', attempt);
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : fallback(props);
  }
  return Object.assign(Part, { preload });
}
