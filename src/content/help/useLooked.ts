import { useCallback, useEffect, useState } from 'react';
import { useMountedRef } from '../../app';
import { gdState } from '../gd/gdState';

/**
 * Whether the store has looked for a path and the walks that could bring it have ended: until then a
 * missing page is "loading", afterwards "not downloaded".
 */
export function useLooked(path: string): [boolean, (run: () => Promise<unknown>) => Promise<void>] {
  const [looked, setLooked] = useState(false);
  const live = useMountedRef();
  const look = useCallback(async (run: () => Promise<unknown>) => {
    setLooked(false);
    try {
      await run();
    } finally {
      if (live.current) setLooked(true);
    }
  }, []);
  useEffect(() => {
    // Shows what the store has at once; a missing page starts a collection, a present one an update.
    if (path) void look(() => (gdState.dispatch('getItem', path, true), gdState.actions.whenIdle()));
  }, [path, look]);
  return [looked, look];
}

