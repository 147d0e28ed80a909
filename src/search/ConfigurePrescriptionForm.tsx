import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PrescriptionFilters } from '@/delivery/PrescriptionProvider';
import type { DrugProduct, StructuredDrugData } from '@/services/drugCatalogue/types';
import { ConfigurePrescriptionFormStyle as styles } from '@/ui/styles/search';

import { ConfigurePrescriptionPicker } from './ConfigurePrescriptionPicker';
import {
  changeBrand,
  changeDosage,
  changeForm,
  changeQty,
  countOptions,
  findProduct,
  startingSelection,
  TreeSelection,
} from './ConfigurePrescriptionTree';

export interface ConfigurePrescriptionFormProps {
  drugData: StructuredDrugData;
  /** The choices held from the last search, which the form starts from. */
  startFilters: PrescriptionFilters | null;
  /** Hears of the product the four choices point at (absent when they point at none). */
  onProductChange: (product: DrugProduct | undefined) => void;
}

const keyOptions = (entries: { Key: string }[]) =>
  entries.map((entry) => ({ label: entry.Key, value: entry.Key }));

/**
 * The four chained pickers. The tree and the starting choices are taken once, when the form
 * first shows: a later fetch of the same tree does not move the user's choices. Drawn again
 * only by its own choices, not when "Search Prices" hands the choice on and leaves the screen.
 */
export const ConfigurePrescriptionForm = memo(function ConfigurePrescriptionForm({
  drugData,
  startFilters,
  onProductChange,
}: ConfigurePrescriptionFormProps) {
  const [tree] = useState(drugData);
  const [selection, setSelection] = useState<TreeSelection>(() =>
    startingSelection(drugData, startFilters),
  );
  const { name, form, dosage, count } = selection;

  useEffect(() => {
    onProductChange(findProduct(tree, { name, form, dosage, count }));
  }, [tree, name, form, dosage, count, onProductChange]);

  const onBrandChange = (value: string) =>
    setSelection((current) => changeBrand(tree, current, value));
  const onFormChange = (value: string) => setSelection((current) => changeForm(current, value));
  const onDosageChange = (value: string) => setSelection((current) => changeDosage(current, value));
  const onQtyChange = (value: string) => setSelection((current) => changeQty(current, value));

  return (
    <View testID="configure-prescription-form" style={styles.form}>
      <ConfigurePrescriptionPicker
        testID="select-brand"
        label="Brand Vs. Generic"
        accessibilityName="Brand versus generic"
        options={keyOptions(tree)}
        selectedValue={name}
        onValueChange={onBrandChange}
      />
      <ConfigurePrescriptionPicker
        testID="select-form"
        label="Form"
        accessibilityName="Form"
        options={keyOptions(selection.forms)}
        selectedValue={form}
        onValueChange={onFormChange}
      />
      <ConfigurePrescriptionPicker
        testID="select-dosage"
        label="Dosage"
        accessibilityName="Dosage"
        options={keyOptions(selection.dosages)}
        selectedValue={dosage}
        onValueChange={onDosageChange}
      />
      <ConfigurePrescriptionPicker
        testID="select-qty"
        label="Count"
        accessibilityName="Count"
        options={countOptions(selection.counts)}
        selectedValue={count}
        onValueChange={onQtyChange}
      />
    </View>
  );
});
