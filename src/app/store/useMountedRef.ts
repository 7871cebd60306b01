import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is on screen: work that ends after it has gone must not set its state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
