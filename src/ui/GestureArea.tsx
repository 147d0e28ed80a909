import { ReactNode } from 'react';

/** Marks a part of a screen that uses gestures; on devices the app's root already covers it. */
export function GestureArea({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
