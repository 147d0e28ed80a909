import { createContext, ReactNode, useContext } from 'react';

/** Interim order-state holder; the prescription order state replaces it. */
export interface PrescriptionContextValue {
  selectedPrescription: { Name?: string } | undefined;
  clearPrescription: () => void;
}

const PrescriptionContext = createContext<PrescriptionContextValue>({
  selectedPrescription: undefined,
  clearPrescription: () => {},
});

export function usePrescriptionContext(): PrescriptionContextValue {
  return useContext(PrescriptionContext);
}

export function PrescriptionProvider({ children }: { children: ReactNode }) {
  return (
    <PrescriptionContext.Provider
      value={{ selectedPrescription: undefined, clearPrescription: () => {} }}
    >
      {children}
    </PrescriptionContext.Provider>
  );
}
