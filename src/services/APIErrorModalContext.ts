import { createContext, useContext } from 'react';

export interface APIErrorModalContextValue {
  /** Shows the single "Something went wrong" modal; further calls while it is up change nothing. */
  openModal: () => void;
}

export const APIErrorModalContext = createContext<APIErrorModalContextValue>({
  openModal: () => {},
});

export function useAPIErrorModalContext(): APIErrorModalContextValue {
  return useContext(APIErrorModalContext);
}
