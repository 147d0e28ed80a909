/*
 * Collects a replacement address in two fields and enables Update only once checkAddress has
 * accepted the pair. Picking a suggestion or editing the apartment text runs the check again, and
 * its result becomes the checked flag and the message under the field at fault. An accepted pair
 * goes into updatedAddressRef before onUpdate is called, so the parent takes it from the ref and
 * not from arguments. Closing, cancelling and updating each clear the local state.
 */
import { MutableRefObject, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { PlaceDetails } from '@/app/settings/locationTypes';
import { useExcludedStates } from '@/services/homeDelivery';
import {
  LocationSearchInput,
  LocationSearchInputHandle,
  sanitize,
  useGooglePlacesAutoCompleteEditModalErrorStyle,
  useGooglePlacesAutoCompleteEditModalStyle,
} from '@/services/location';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { defaultFontScaling } from '@/ui/FontScale';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { Palette } from '@/ui/Palette';
import { DefaultInputStyle } from '@/ui/styles/inputs';
import { TextStyles } from '@/ui/TextStyles';
import { YesNoModal } from '@/ui/YesNoModal';

import { AddressErrors, AddressCheckResult, checkAddress } from './addressCheck';

/** The place and apartment text last accepted in the modal during this visit of the checkout. */
export interface UpdatedAddress {
  place: PlaceDetails | null;
  /**
   * Update writes a string here, never null.
   */
  aptText: string | null;
}

export interface EditAddressModalProps {
  /** Written on Update; the checkout reads it for the transfer and the profile update. */
  updatedAddressRef: MutableRefObject<UpdatedAddress>;
  onUpdate: () => void;
  onCancel: () => void;
  closeModal: () => void;
  modalVisible: boolean;
}

/** A new shipping address: a place with a zip code in a state the pharmacy ships to. */
export function EditAddressModal({
  updatedAddressRef,
  onUpdate,
  onCancel,
  closeModal,
  modalVisible,
}: EditAddressModalProps) {
  // A spinner replaces both fields while the excluded states load, so no address is checked
  // against a list that is still loading.
  const { excludedStates, isExcludedStatesLoading } = useExcludedStates();
  const fieldStyle = useGooglePlacesAutoCompleteEditModalStyle();
  const fieldErrorStyle = useGooglePlacesAutoCompleteEditModalErrorStyle();
  // The search box gets no value prop, so its text is changed from here through this handle.
  const field = useRef<LocationSearchInputHandle>(null);

  const [place, setPlace] = useState<PlaceDetails | null>(null);
  const [aptText, setAptText] = useState('');
  const [locationError, setLocationError] = useState<string | null>(null);
  const [aptError, setAptError] = useState<string | null>(null);
  // Holds the outcome of the latest check. Both field handlers refresh it, so it speaks for the
  // current pair and not for one field alone.
  const [checked, setChecked] = useState(false);

  // The result is a union told apart by checked and then by the error key it carries. A pass
  // clears both messages; a failure sets the one message it brings and, with checked now false,
  // disables Update.
  const apply = (result: AddressCheckResult) => {
    setChecked(result.checked);
    if (result.checked) {
      setLocationError(null);
      setAptError(null);
    } else if ('locationError' in result) {
      setLocationError(result.locationError);
    } else {
      setAptError(result.aptError);
    }
  };

  // Leaves updatedAddressRef alone, so an address accepted earlier outlives a later edit that is
  // cancelled.
  const reset = () => {
    setPlace(null);
    setAptText('');
    setLocationError(null);
    setAptError(null);
    setChecked(false);
  };

  const handleUpdate = () => {
    if (!place) {
      setLocationError(AddressErrors.noPlace);
      return;
    }
    if (!checked) return;
    // The order matters: onUpdate takes no arguments, so the ref must already hold the new pair
    // when the parent's callback runs. The local copy is cleared only after that.
    updatedAddressRef.current = { place, aptText };
    onUpdate();
    reset();
  };

  return (
    <YesNoModal
      testID="edit-address-modal"
      modalVisible={modalVisible}
      closeModal={() => {
        reset();
        closeModal();
      }}
      titleText="Please enter the new shipping address."
      noButtonLabel="Cancel"
      noButtonHint="Cancel"
      onPressNo={() => {
        reset();
        onCancel();
      }}
      yesButtonLabel="Update"
      yesButtonHint="Update"
      yesButtonDisabled={!checked}
      onPressYes={handleUpdate}
    >
      {isExcludedStatesLoading ? (
        <LoadingSpinner testID="loading-spinner" size="large" color={Palette.darkBlue} />
      ) : (
        <View style={styles.fields}>
          <View style={styles.locationField}>
            <LocationSearchInput
              ref={field}
              testID="location-search-input"
              placeHolder="Shipping Address"
              hideIcon
              disableScroll
              styles={locationError ? fieldErrorStyle : fieldStyle}
              handleSelectLocation={(_row, details) => {
                // The check is given details directly, because place keeps its previous value
                // until the next render.
                setPlace(details);
                apply(checkAddress(details, aptText, excludedStates));
              }}
              onBlur={() => {
                // Typing without picking a suggestion does not change place. On leaving the box
                // its text returns to the address that place holds, so what is shown matches what
                // Update would store.
                if (place?.formatted_address)
                  field.current?.setAddressText(place.formatted_address);
              }}
            />
          </View>
          <ErrorMessage
            testID="location-error"
            showError={locationError !== null}
            label={locationError ?? ''}
          />
          <View
            style={[
              DefaultInputStyle.inputContainer,
              aptError ? DefaultInputStyle.inputContainerError : null,
            ]}
          >
            <TextInput
              testID="apt-number"
              placeholder="Apartment, Suite, P.O. Box, etc. "
              accessibilityLabel="Apartment, Suite, P.O. Box, etc."
              placeholderTextColor={Palette.gray}
              autoCapitalize="words"
              autoCorrect={false}
              allowFontScaling={false}
              value={aptText}
              onChangeText={(text) => {
                // Cleaned once at the start, so the text that is checked, shown and stored is the
                // same. The check takes clean because aptText is still the old text during this
                // call.
                const clean = sanitize(text);
                // Must come before apply, whose location branch does not touch the apartment
                // message: without this line an old one would stay when the new result is a
                // location error.
                setAptError(null);
                apply(checkAddress(place, clean, excludedStates));
                setAptText(clean);
              }}
              style={DefaultInputStyle.input}
            />
          </View>
          <ErrorMessage
            testID="apt-number-error"
            showError={aptError !== null}
            label={aptError ?? ''}
          />
          <Text
            accessibilityLabel="This will update your shipping address for future orders and refills."
            {...defaultFontScaling}
            style={styles.note}
          >
            * This will update your shipping address for future orders and refills.
          </Text>
        </View>
      )}
    </YesNoModal>
  );
}

/**
 * The zIndex on locationField lifts it over the siblings after it, which would otherwise be drawn
 * on top of anything that hangs out of the field.
 */
const styles = StyleSheet.create({
  fields: { alignSelf: 'stretch', minWidth: 280 },
  locationField: { minHeight: 48, zIndex: 2 },
  note: {
    ...TextStyles.openSansItalic,
    fontSize: 13,
    lineHeight: 18,
    color: Palette.darkGray,
    marginTop: 4,
  },
});
