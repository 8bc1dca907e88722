import { useEffect, useRef } from 'react';

/** A ref that is true while the component is shown: async work checks it before touching the screen. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
