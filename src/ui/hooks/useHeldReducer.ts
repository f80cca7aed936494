import { useCallback, useRef, useState } from 'react';

/**
 * A reducer whose latest state can also be read at once: request bodies are built when they are
 * sent, from the choices held at that moment, not from those of the last drawing. `reducer` must
 * not change between drawings (a module-level function).
 */
export function useHeldReducer<S, A>(reducer: (s: S, a: A) => S, initial: S): [S, (a: A) => void, () => S] {
  const held = useRef(initial);
  const [state, setState] = useState(initial);
  const dispatch = useCallback(
    (a: A) => {
      held.current = reducer(held.current, a);
      setState(held.current);
    },
    [reducer],
  );
  const now = useCallback(() => held.current, []);
  return [state, dispatch, now];
}
