import { useEffect, useRef } from 'react';

/**
 * Calls the latest callback every `delay` ms while delay is a number; null stops
 * it. A new delay restarts the interval; it stops when the screen goes away.
 */
export function useRepeatTimer(callback: () => void, delay: number | null): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (delay === null) return;
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay]);
}

export const repeatTimer = useRepeatTimer;
