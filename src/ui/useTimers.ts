import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, run)` starts a timer that is cleared when the component goes away, so a late
 * timer never touches a screen that is gone. Timers run independently of each other.
 */
export function useTimers(): (ms: number, run: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
