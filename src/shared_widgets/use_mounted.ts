import { useCallback, useEffect, useRef } from "react";

/** Whether the calling view is still on screen, for the steps after a wait; the function is stable. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
