import type { ReactNode } from 'react';

/** Wraps the tab set; the background-time watcher joins here. */
export function SessionProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
