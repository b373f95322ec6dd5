import { type RefObject, useEffect, useRef } from 'react';

/** A ref that reads true while the component is mounted: late callbacks check it before acting. */
export function useMountedRef(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
