import { useEffect, useRef } from 'react';

/** Whether the calling screen is still shown: answers that land after it closed report nothing. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
