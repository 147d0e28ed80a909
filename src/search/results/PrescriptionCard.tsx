/*
 * Draws the summary of the chosen drug from one product object, whose fields are first turned into
 * plain strings so that a missing or oddly typed one becomes empty text. Empty strings then decide
 * the layout: without a DEA class there is no controlled-substance row, and without a treatment
 * text no description. The card leads on in two ways: the warning row logs an event and opens a
 * modal held in local state, and the bottom row navigates to the filter form.
 */
import { NavigationProp, ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigateTo } from '@/app/navigation/navigationOperations';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import type { DrugProduct } from '@/services/drugCatalogue/types';
import { defaultFontScaling, denseFontScaling } from '@/ui/FontScale';

import { PrescriptionCardStyle, PrescriptionInfoCardStyle as info } from '../styles/searchResults';
import { ControlledSubstanceModal } from './ControlledSubstanceModal';
import { ExpandableTextView } from './ExpandableTextView';
import { WarningIcon } from './icons';

/**
 * Counted in UTF-16 code units by the expandable text: a treatment of 150 is shown whole, while
 * one of 151 is cut to 150 and gets the "More" link.
 */
const DESCRIPTION_LIMIT = 150;

/**
 * Anything but a string becomes '', so the checks against '' below also cover null, undefined and
 * numbers.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Takes a number as well as a string, so 30 and "30" both show as "30", and a count of 0 shows as
 * "0" rather than vanishing.
 */
const countText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/**
 * The chosen product: its name, the controlled-substance notice, its description, and the
 * count, form and dosage with the way back to the configure form. It stays above the spinner
 * while the results load, so it is drawn again only for another product.
 */
export const PrescriptionCard = memo(function PrescriptionCard({
  prescription,
}: {
  /**
   * memo compares this by reference, so a product changed in place is not drawn again; pass a new
   * object to show new values.
   */
  prescription: DrugProduct;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The modal stays in the tree and is only told whether it is visible; its onClose is what sets
  // this back to false.
  const [modalVisible, setModalVisible] = useState(false);

  const deaClass = text(prescription.DeaClassCode);
  const treatment = text(prescription.Treatment);
  const quantity = countText(prescription.DisplayQuantity);
  const form = text(prescription.Form);
  const dosage = text(prescription.Dosage);

  // Each press on the warning row logs the event, with the whole product as its data, and then
  // shows the modal. Closing the modal logs nothing.
  const openControlledSubstanceInfo = () => {
    trackEvent(AnalyticsEvents.CONTROLLED_SUBSTANCE_INFO, { drugData: prescription });
    setModalVisible(true);
  };

  // The bottom row is one button: count, form and dosage read as "30 Tablet, 10mg", and its label
  // speaks for both texts inside it.
  return (
    <View testID="prescription-info-card" style={PrescriptionCardStyle.card}>
      <Text
        testID="prescription-info-header"
        {...defaultFontScaling}
        accessibilityRole="header"
        style={info.header}
      >
        {text(prescription.Name)}
      </Text>
      {deaClass !== '' ? (
        <Pressable
          testID="controlled-substance-alert"
          accessibilityRole="button"
          accessibilityLabel="Controlled Substance, tap for more information."
          hitSlop={8}
          onPress={openControlledSubstanceInfo}
          style={info.controlledRow}
        >
          <WarningIcon size={15} />
          <Text
            testID="controlled-substance-text"
            {...denseFontScaling}
            style={info.controlledText}
          >
            Controlled Substance
          </Text>
        </Pressable>
      ) : null}
      {treatment !== '' ? (
        <View style={info.description}>
          <ExpandableTextView
            testID="prescription-info-description"
            text={treatment}
            limit={DESCRIPTION_LIMIT}
            expandText="More"
            collapseText="Less"
            textStyle={info.descriptionText}
            linkStyle={info.link}
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Selected Filters, ${quantity} ${form}, ${dosage}. Tap to edit.`}
        hitSlop={16}
        onPress={() => navigateTo(navigation, 'EditFilters', { editFilters: true })}
        style={PrescriptionCardStyle.filtersRow}
      >
        <Text
          testID="qty-form-dosage-text"
          {...denseFontScaling}
          style={PrescriptionCardStyle.filtersText}
        >
          {`${quantity} ${form}, ${dosage}`}
        </Text>
        <Text
          testID="edit-filters-button"
          {...denseFontScaling}
          style={PrescriptionCardStyle.editText}
        >
          + EDIT
        </Text>
      </Pressable>
      <ControlledSubstanceModal visible={modalVisible} onClose={() => setModalVisible(false)} />
    </View>
  );
});
