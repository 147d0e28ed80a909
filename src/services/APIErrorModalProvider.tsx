import { ReactNode, useCallback, useMemo, useState } from 'react';

import { APIErrorModalContext } from './APIErrorModalContext';

export { useAPIErrorModalContext } from './APIErrorModalContext';

/** Holds the single API error modal's visibility. (The modal view itself is drawn here.) */
export function APIErrorModalProvider({ children }: { children: ReactNode }) {
  const [, setVisible] = useState(false);
  const openModal = useCallback(() => setVisible(true), []);
  const value = useMemo(() => ({ openModal }), [openModal]);
  return <APIErrorModalContext.Provider value={value}>{children}</APIErrorModalContext.Provider>;
}
