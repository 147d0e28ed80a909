import {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useState,
} from 'react';

import type { DrugProduct } from '@/services/drugCatalogue/types';

/** The details of the prescription to transfer, as the home-delivery forms hand them over. */
export interface PrescriptionTransferInfo {
  prescriptionNumber: string;
  pharmacyName: string;
  pharmacyCityState: string;
  pharmacyPhoneNumber: string;
  doctorName: string;
  doctorCityState: string;
  doctorPhoneNumber: string;
  currentMedications: string;
  noCurrentMedications: boolean;
  allergies: string;
  noAllergies: boolean;
}

export const initialPrescriptionTransferInfoState: Readonly<PrescriptionTransferInfo> =
  Object.freeze({
    prescriptionNumber: '',
    pharmacyName: '',
    pharmacyCityState: '',
    pharmacyPhoneNumber: '',
    doctorName: '',
    doctorCityState: '',
    doctorPhoneNumber: '',
    currentMedications: '',
    noCurrentMedications: false,
    allergies: '',
    noAllergies: false,
  });

/** The last choice on the configure form, as the keys of the product tree. */
export interface PrescriptionFilters {
  Name: string;
  Form: string;
  Dosage: string;
  Quantity: string;
}

export interface PrescriptionContextValue {
  selectedPrescription: DrugProduct | null;
  prescriptionSEOName: string | null;
  prescriptionFilters: PrescriptionFilters | null;
  prescriptionTransferInfo: PrescriptionTransferInfo;
  setSelectedPrescription: (product: DrugProduct | null) => void;
  setPrescriptionSEOName: (seoName: string | null) => void;
  setPrescriptionFilters: (filters: PrescriptionFilters | null) => void;
  prescriptionTransferDispatch: (changes: Partial<PrescriptionTransferInfo>) => void;
  clearPrescriptionTransferInfo: () => void;
  clearPrescription: () => void;
}

const noop = () => {};

const defaults: PrescriptionContextValue = {
  selectedPrescription: null,
  prescriptionSEOName: null,
  prescriptionFilters: null,
  prescriptionTransferInfo: initialPrescriptionTransferInfoState,
  setSelectedPrescription: noop,
  setPrescriptionSEOName: noop,
  setPrescriptionFilters: noop,
  prescriptionTransferDispatch: noop,
  clearPrescriptionTransferInfo: noop,
  clearPrescription: noop,
};

const PrescriptionContext = createContext<PrescriptionContextValue>(defaults);

/** The drug choice and order details; outside the holder, the empty state and no-op operations. */
export function usePrescriptionContext(): PrescriptionContextValue {
  return useContext(PrescriptionContext);
}

type TransferAction =
  { type: 'merge'; changes: Partial<PrescriptionTransferInfo> } | { type: 'clear' };

// A reducer rather than a setter: each change is merged into the record as it is at that moment,
// so two fields edited in quick succession never overwrite each other.
function transferReducer(
  state: PrescriptionTransferInfo,
  action: TransferAction,
): PrescriptionTransferInfo {
  if (action.type === 'clear') return initialPrescriptionTransferInfoState;
  return { ...state, ...action.changes };
}

/**
 * Carries a price search and a home-delivery order across the screens that build them. Kept in
 * memory only: a restart drops a search or an order in progress.
 */
export function PrescriptionProvider({ children }: { children: ReactNode }) {
  const [selectedPrescription, setSelectedPrescription] = useState<DrugProduct | null>(null);
  const [prescriptionSEOName, setPrescriptionSEOName] = useState<string | null>(null);
  const [prescriptionFilters, setPrescriptionFilters] = useState<PrescriptionFilters | null>(null);
  const [prescriptionTransferInfo, dispatch] = useReducer(
    transferReducer,
    initialPrescriptionTransferInfoState,
  );

  const prescriptionTransferDispatch = useCallback(
    (changes: Partial<PrescriptionTransferInfo>) => dispatch({ type: 'merge', changes }),
    [],
  );
  const clearPrescriptionTransferInfo = useCallback(() => dispatch({ type: 'clear' }), []);
  const clearPrescription = useCallback(() => {
    setSelectedPrescription(null);
    setPrescriptionSEOName(null);
    setPrescriptionFilters(null);
    dispatch({ type: 'clear' });
  }, []);

  const value = useMemo<PrescriptionContextValue>(
    () => ({
      selectedPrescription,
      prescriptionSEOName,
      prescriptionFilters,
      prescriptionTransferInfo,
      setSelectedPrescription,
      setPrescriptionSEOName,
      setPrescriptionFilters,
      prescriptionTransferDispatch,
      clearPrescriptionTransferInfo,
      clearPrescription,
    }),
    [
      selectedPrescription,
      prescriptionSEOName,
      prescriptionFilters,
      prescriptionTransferInfo,
      prescriptionTransferDispatch,
      clearPrescriptionTransferInfo,
      clearPrescription,
    ],
  );

  return <PrescriptionContext.Provider value={value}>{children}</PrescriptionContext.Provider>;
}
