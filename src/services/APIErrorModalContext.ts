import { createContext, useContext } from 'react';

export interface APIErrorModalContextValue {
  /** Shows the single "Something went wrong" modal; further calls while it is up change nothing. */
  openModal: () => void;
  /** Whether the modal is up (screens that retry on its opening and closing watch this). */
  modalVisible?: boolean;
}

export const APIErrorModalContext = createContext<APIErrorModalContextValue>({
  openModal: () => {},
  modalVisible: false,
});

export function useAPIErrorModalContext(): APIErrorModalContextValue {
  return useContext(APIErrorModalContext);
}
