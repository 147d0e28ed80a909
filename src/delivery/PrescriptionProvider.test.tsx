/*
 * Checks the prescription context through its hook, first inside the provider and then without
 * one. Updates run inside act, and the tests read result.current again afterwards, because the
 * provider hands out a new value object when its state changes. The cases cover merging, the
 * narrow and the full clear, and the defaults.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ReactNode } from 'react';

import type { DrugProduct } from '@/services/drugCatalogue/types';

import {
  initialPrescriptionTransferInfoState,
  PrescriptionProvider,
  usePrescriptionContext,
} from './PrescriptionProvider';

/**
 * The cast lets the fixture stand as a DrugProduct with just these fields.
 */
const product = {
  NDC: '00071015523',
  Name: 'Lipitor',
  Form: 'Tablet',
  Dosage: '10mg',
  Quantity: 90,
  DisplayQuantity: 90,
  Inactive: false,
  Repack: false,
} as DrugProduct;

const wrapper = ({ children }: { children: ReactNode }) => (
  <PrescriptionProvider>{children}</PrescriptionProvider>
);

/**
 * Each call mounts a new provider, so no state passes from one test to the next.
 */
const renderHolder = () => renderHook(() => usePrescriptionContext(), { wrapper });

describe('PrescriptionProvider', () => {
  it('merges dispatches given in the same moment into the latest record', () => {
    const { result } = renderHolder();
    // Both calls run before the next render. A merge based on the rendered record would lose
    // pharmacyName at the second call; the reducer applies them one after the other.
    act(() => {
      result.current.prescriptionTransferDispatch({ pharmacyName: 'Main Street Pharmacy' });
      result.current.prescriptionTransferDispatch({ doctorName: 'Dr. Ana Ruiz' });
    });
    expect(result.current.prescriptionTransferInfo).toEqual({
      ...initialPrescriptionTransferInfoState,
      pharmacyName: 'Main Street Pharmacy',
      doctorName: 'Dr. Ana Ruiz',
    });
  });

  it('clears only the transfer details with clearPrescriptionTransferInfo', () => {
    const { result } = renderHolder();
    act(() => {
      result.current.setSelectedPrescription(product);
      result.current.prescriptionTransferDispatch({
        allergies: 'Penicillin',
        noCurrentMedications: true,
        noAllergies: true,
      });
    });
    // A separate act, so the clear meets a record that already holds the changes.
    act(() => result.current.clearPrescriptionTransferInfo());
    expect(result.current.prescriptionTransferInfo).toEqual(initialPrescriptionTransferInfoState);
    // toBe compares identity: the very same product object must still be selected.
    expect(result.current.selectedPrescription).toBe(product);
  });

  it('empties the drug choice, the filters and the transfer details with clearPrescription', () => {
    const { result } = renderHolder();
    act(() => {
      result.current.setSelectedPrescription(product);
      result.current.setPrescriptionSEOName('lipitor');
      result.current.setPrescriptionFilters({
        Name: 'Lipitor',
        Form: 'Tablet',
        Dosage: '10mg',
        Quantity: '90',
      });
      result.current.prescriptionTransferDispatch({ prescriptionNumber: '1234567' });
    });
    act(() => result.current.clearPrescription());
    // toMatchObject looks only at the listed fields, so the functions in the value need no
    // mention.
    expect(result.current).toMatchObject({
      selectedPrescription: null,
      prescriptionSEOName: null,
      prescriptionFilters: null,
      prescriptionTransferInfo: initialPrescriptionTransferInfoState,
    });
  });

  it('yields the empty state and harmless operations outside the holder', () => {
    // Without the wrapper the hook returns the default value of the context.
    const { result } = renderHook(() => usePrescriptionContext());
    expect(result.current).toMatchObject({
      selectedPrescription: null,
      prescriptionSEOName: null,
      prescriptionFilters: null,
      prescriptionTransferInfo: initialPrescriptionTransferInfoState,
    });
    act(() => {
      result.current.setSelectedPrescription(product);
      result.current.prescriptionTransferDispatch({ pharmacyName: 'x' });
      result.current.clearPrescription();
    });
    expect(result.current.selectedPrescription).toBeNull();
    // The initial record is shared by the defaults and the reducer, so a write to it would leak
    // into every later reset.
    expect(initialPrescriptionTransferInfoState.pharmacyName).toBe('');
  });
});
