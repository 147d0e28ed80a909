import { ReactNode, useCallback, useMemo, useState } from 'react';

import { APIErrorModal } from './APIErrorModal';
import { APIErrorModalContext } from './APIErrorModalContext';

export { useAPIErrorModalContext } from './APIErrorModalContext';

/**
 * Holds the visibility of the single "Something went wrong" modal and draws it above the app.
 * Any number of failures only set the same flag, so there is never more than one modal.
 */
export function APIErrorModalProvider({ children }: { children: ReactNode }) {
  const [modalVisible, setModalVisible] = useState(false);
  // Arguments are ignored: the modal never says what failed.
  const openModal = useCallback(() => setModalVisible(true), []);
  const closeModal = useCallback(() => setModalVisible(false), []);
  const value = useMemo(() => ({ openModal, modalVisible }), [openModal, modalVisible]);
  return (
    <APIErrorModalContext.Provider value={value}>
      {children}
      <APIErrorModal modalVisible={modalVisible} closeModal={closeModal} />
    </APIErrorModalContext.Provider>
  );
}
