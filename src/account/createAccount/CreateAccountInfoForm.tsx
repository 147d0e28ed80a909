/*
 * Collects the profile fields, checks them and creates the profile through the account context.
 * Each field is checked when it loses focus, and Next checks them all again before anything is
 * sent. A chosen place in an excluded state first opens a modal, whose Continue leads to the same
 * submit step. On success the form only calls `onCreated` and leaves navigation to its parent; on
 * failure it opens the shared API error modal and keeps what was typed. Refs carry the focus from
 * one field to the next.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, Text, TextInput, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { AppConfig } from '@/app/AppConfig';
import { linking } from '@/platform/linking';
import type { PlaceDetails, PlaceSuggestion } from '@/app/settings/locationTypes';
import { QuvoLogo } from '@/assets/artwork/QuvoLogo';
import { useAPIErrorModalContext } from '@/services/APIErrorModalContext';
import {
  extractAddressComponents,
  LocationSearchInput,
  type LocationSearchInputHandle,
  sanitize,
  useGooglePlacesAutoCompleteAccountErrorStyle,
  useGooglePlacesAutoCompleteAccountStyle,
} from '@/services/location';
import { CancelNextButtons } from '@/ui/CancelNextButtons';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { defaultFontScaling, noFontScaling } from '@/ui/FontScale';
import { LabeledCheckbox } from '@/ui/LabeledCheckbox';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { Palette } from '@/ui/Palette';
import { AuthenticationFormStyle as styles } from '@/ui/styles/account';
import { DefaultInputStyle } from '@/ui/styles/inputs';
import { describeWithHint } from '@/ui/web/webHint';

import { useAccountContext } from '../AccountProvider';
import { DATE_OF_BIRTH_MASK, US_PHONE_MASK } from '../masks';
import { ExcludedStatesModal } from './ExcludedStatesModal';
import { createProfileBody } from './profileBody';
import {
  addressErrors,
  dateOfBirthError,
  ErrorTexts,
  firstNameError,
  lastNameError,
  phoneIsInvalid,
} from './validations';

/**
 * Used twice for the date field: as its accessibility hint and through `describeWithHint` on the
 * input itself.
 */
const DATE_OF_BIRTH_HINT = '2 digit month, 2 digit day, 4 digit year';

export interface CreateAccountInfoFormProps {
  /** The route's Cancel: logs its event and leaves. */
  onCancel: () => void;
  /** After the profile is made: the route logs its Next event and leads on. */
  onCreated: () => void;
  /** The two-letter codes of the states without home delivery (absent when unknown). */
  excludedStates: string[] | undefined;
}

// The browser knows the birth date hint under its HTML name.
const BIRTH_DATE_AUTOFILL = (Platform.OS === 'web' ? 'bday' : 'birthdate-full') as 'birthdate-full';

/** The profile a signed-in user without one fills in once. */
export function CreateAccountInfoForm({
  onCancel,
  onCreated,
  excludedStates,
}: CreateAccountInfoFormProps) {
  const { createUser } = useAccountContext();
  const { openModal } = useAPIErrorModalContext();
  // Both style hooks run on every render, as hooks must; the address field then picks one of the
  // results by `locationErr`.
  const accountStyle = useGooglePlacesAutoCompleteAccountStyle();
  const accountErrorStyle = useGooglePlacesAutoCompleteAccountErrorStyle();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Set only by choosing a suggestion. Text typed into the address field does not count, so the
  // form stays incomplete until a row is picked.
  const [place, setPlace] = useState<PlaceDetails | undefined>();
  // Undefined until the field is first edited; after that it is a string, empty again if the user
  // clears it.
  const [apartment, setApartment] = useState<string | undefined>();
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [phone, setPhone] = useState('');
  const [ageConfirmed, setAgeConfirmed] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);

  // For the text errors, undefined means no error, and any other value is the message shown under
  // the field.
  const [firstNameErr, setFirstNameErr] = useState<string | undefined>();
  const [lastNameErr, setLastNameErr] = useState<string | undefined>();
  const [locationErr, setLocationErr] = useState<string | undefined>();
  const [apartmentErr, setApartmentErr] = useState<string | undefined>();
  const [dateErr, setDateErr] = useState<string | undefined>();
  // A flag is enough here because the phone field has one fixed message, `ErrorTexts.phone`.
  const [phoneErr, setPhoneErr] = useState(false);
  const [excludedModalShown, setExcludedModalShown] = useState(false);

  const lastNameRef = useRef<TextInput>(null);
  const locationRef = useRef<LocationSearchInputHandle>(null);
  const apartmentRef = useRef<TextInput>(null);
  const dateRef = useRef<TextInput>(null);
  // A callback ref, because the input has to be both stored for focusing and given its hint. The
  // empty dependency list keeps it stable; a new function on each render would make React detach
  // and attach the input every time.
  const setDateField = useCallback((input: TextInput | null) => {
    dateRef.current = input;
    describeWithHint(input, DATE_OF_BIRTH_HINT);
  }, []);
  const phoneRef = useRef<TextInput>(null);
  // A second press while the profile is being made would only be refused as a duplicate.
  const submitting = useRef(false);

  // Date and phone errors count here, so a phone number refused on blur keeps the form incomplete
  // until it is edited. Name and address errors do not; the checks in `onPressNext` stop those. As
  // a const condition it also tells TypeScript that `place` is defined once `complete` has been
  // tested.
  const complete =
    firstName !== '' &&
    lastName !== '' &&
    dateOfBirth !== '' &&
    phone !== '' &&
    place !== undefined &&
    ageConfirmed &&
    termsAccepted &&
    !dateErr &&
    !phoneErr;

  // Like the validators below, it stores the error for display and returns true when the value is
  // good, so it serves both as a blur handler and as a check in `onPressNext`.
  const validateFirstName = () => {
    const error = firstNameError(firstName);
    setFirstNameErr(error);
    return !error;
  };
  const validateLastName = () => {
    const error = lastNameError(lastName);
    setLastNameErr(error);
    return !error;
  };
  // Place and apartment are judged together, so leaving the apartment field can also bring up the
  // error of the address field.
  const validateAddress = () => {
    const errors = addressErrors(place, apartment);
    setLocationErr(errors.location);
    setApartmentErr(errors.apartment);
    return !errors.location && !errors.apartment;
  };
  const validateDateOfBirth = () => {
    const error = dateOfBirthError(dateOfBirth);
    setDateErr(error);
    return !error;
  };
  const validatePhoneNumber = () => {
    const invalid = phoneIsInvalid(phone);
    // A good number leaves the flag as it is: editing the field is what clears it.
    if (invalid) setPhoneErr(true);
    return !invalid;
  };

  // Reached from Next and from the excluded-states modal, both after the fields have been checked.
  // It handles a failed request itself, which is why its callers need not await it.
  const submitForm = async () => {
    // A ref and not state, because it changes at once: a second press before the next render
    // already sees it. After a success it stays true, so a mounted form creates only one profile.
    if (submitting.current) return;
    submitting.current = true;
    try {
      await createUser(
        createProfileBody({ firstName, lastName, place, apartment, dateOfBirth, phone }),
      );
    } catch {
      // Released on failure only, so that the user can press Next again with the fields still
      // filled in.
      submitting.current = false;
      openModal();
      return;
    }
    // Kept outside the `try`, so an error thrown by the parent's callback is not shown as a failed
    // request.
    onCreated();
  };

  const onPressNext = () => {
    Keyboard.dismiss();
    // The array runs every validator, so all faulty fields show their errors at once; joining the
    // calls with `&&` would stop at the first failure. An incomplete form gets its messages too,
    // since `complete` is tested only afterwards.
    const results = [
      validateDateOfBirth(),
      validatePhoneNumber(),
      validateAddress(),
      validateFirstName(),
      validateLastName(),
    ];
    // `complete` belongs to the render in which the button was pressed and does not see the errors
    // just set, so the fresh results have to be tested as well.
    if (!complete || results.includes(false)) return;
    // With excluded states ['AK', 'HI'], a place whose state is 'HI' opens the modal and nothing
    // is sent yet. A place without a state gives '', and an undefined list excludes nothing; in
    // that case the form goes straight on to submit.
    const state = extractAddressComponents(place).state ?? '';
    if (excludedStates?.includes(state)) {
      setExcludedModalShown(true);
      return;
    }
    submitForm();
  };

  // Stores the place and moves on to the apartment field. Errors of both address fields are
  // cleared, since they were judged against the earlier choice. Only refs and state setters are
  // used, so the empty dependency list never leaves it with old values.
  const onSelectLocation = useCallback((_row: PlaceSuggestion, details: PlaceDetails) => {
    setPlace(details);
    // The field lost its focus to the row before the choice arrived: show the full address now.
    if (details.formatted_address) locationRef.current?.setAddressText(details.formatted_address);
    setLocationErr(undefined);
    setApartmentErr(undefined);
    apartmentRef.current?.focus();
  }, []);

  // Puts the chosen address back when the user has edited the text without picking another row, so
  // the field shows the place that will be sent. Before any choice the typed text is left alone.
  const onLocationBlur = useCallback(() => {
    const chosen = place?.formatted_address;
    if (chosen) locationRef.current?.setAddressText(chosen);
  }, [place]);

  const onDateEndEditing = () => {
    // Only when the user is not on the way into another field.
    setTimeout(() => {
      if (!TextInput.State.currentlyFocusedInput()) phoneRef.current?.focus();
    }, 0);
  };

  // Without an error the second entry is `false`, which React Native skips in a style array.
  const inputFrame = (error: boolean) => [
    DefaultInputStyle.inputContainer,
    error && DefaultInputStyle.inputContainerError,
  ];
  const inputText = (error: boolean) => [
    DefaultInputStyle.input,
    error && DefaultInputStyle.inputError,
  ];

  // The keyboard's submit key walks from first name to last name, address, apartment, date and
  // phone. `submitBehavior="submit"` keeps a field from blurring by itself, so the keyboard stays
  // up while the focus moves.
  return (
    <>
      <View testID="header-logo" style={styles.header}>
        <QuvoLogo style={styles.logo} />
        <Text accessibilityRole="header" {...defaultFontScaling} style={styles.title}>
          Create Profile
        </Text>
      </View>

      <View style={styles.card}>
        <View style={inputFrame(!!firstNameErr)}>
          <TextInput
            testID="first-name"
            placeholder="First Name"
            accessibilityLabel="First Name"
            placeholderTextColor={Palette.gray}
            value={firstName}
            onChangeText={(text) => {
              // Editing removes the error at once, and the next blur judges the new value. The
              // field shows the sanitized text, because that is what the state holds.
              setFirstNameErr(undefined);
              setFirstName(sanitize(text));
            }}
            onBlur={validateFirstName}
            onSubmitEditing={() => lastNameRef.current?.focus()}
            autoCapitalize="words"
            autoCorrect={false}
            autoComplete="given-name"
            textContentType="givenName"
            returnKeyType="next"
            submitBehavior="submit"
            {...noFontScaling}
            style={inputText(!!firstNameErr)}
          />
        </View>
        <ErrorMessage testID="first-name-error" showError={!!firstNameErr} label={firstNameErr} />

        <View style={inputFrame(!!lastNameErr)}>
          <TextInput
            ref={lastNameRef}
            testID="last-name"
            placeholder="Last Name"
            accessibilityLabel="Last Name"
            placeholderTextColor={Palette.gray}
            value={lastName}
            onChangeText={(text) => {
              setLastNameErr(undefined);
              setLastName(sanitize(text));
            }}
            onBlur={validateLastName}
            onSubmitEditing={() => locationRef.current?.focus()}
            autoCapitalize="words"
            autoCorrect={false}
            autoComplete="family-name"
            textContentType="familyName"
            returnKeyType="next"
            submitBehavior="submit"
            {...noFontScaling}
            style={inputText(!!lastNameErr)}
          />
        </View>
        <ErrorMessage testID="last-name-error" showError={!!lastNameErr} label={lastNameErr} />

        <View testID="location-search-input" style={styles.locationField}>
          <LocationSearchInput
            ref={locationRef}
            testID="location-search-text-input"
            placeHolder="Shipping Address"
            hideIcon
            disableScroll
            styles={locationErr ? accountErrorStyle : accountStyle}
            handleSelectLocation={onSelectLocation}
            onBlur={onLocationBlur}
          />
        </View>
        <ErrorMessage testID="location-error" showError={!!locationErr} label={locationErr} />

        <View style={inputFrame(!!apartmentErr)}>
          <TextInput
            ref={apartmentRef}
            testID="apt-number"
            placeholder="Apartment, Suite, P.O. Box, etc. "
            accessibilityLabel="Apartment, Suite, P.O. Box, etc. "
            placeholderTextColor={Palette.gray}
            value={apartment ?? ''}
            onChangeText={(text) => {
              // Clears only the apartment's own error; one on the address stays until a place is
              // chosen or the address is checked again.
              setApartmentErr(undefined);
              setApartment(sanitize(text));
            }}
            onBlur={validateAddress}
            onSubmitEditing={() => dateRef.current?.focus()}
            autoCapitalize="words"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            {...noFontScaling}
            style={inputText(!!apartmentErr)}
          />
        </View>
        <ErrorMessage testID="apt-number-error" showError={!!apartmentErr} label={apartmentErr} />

        <View style={inputFrame(!!dateErr)}>
          <MaskInput
            ref={setDateField}
            testID="date-of-birth"
            mask={DATE_OF_BIRTH_MASK}
            placeholder="Date of Birth  MM/DD/YYYY"
            accessibilityLabel="Date of Birth  MM/DD/YYYY"
            accessibilityHint={DATE_OF_BIRTH_HINT}
            placeholderTextColor={Palette.gray}
            value={dateOfBirth}
            onChangeText={(masked) => {
              // The state holds the masked text, separators included, which is why `maxLength` is
              // 10: two, two and four digits plus two slashes. Clearing the error lets a
              // half-typed date count towards `complete`, until the check on blur or Next refuses
              // it.
              setDateErr(undefined);
              setDateOfBirth(masked);
            }}
            onBlur={validateDateOfBirth}
            onSubmitEditing={() => phoneRef.current?.focus()}
            onEndEditing={onDateEndEditing}
            maxLength={10}
            keyboardType="numeric"
            inputMode="numeric"
            autoComplete={BIRTH_DATE_AUTOFILL}
            textContentType="birthdate"
            autoCorrect={false}
            returnKeyType="done"
            {...noFontScaling}
            style={inputText(!!dateErr)}
          />
        </View>
        <ErrorMessage testID="date-of-birth-error" showError={!!dateErr} label={dateErr} />

        <View style={inputFrame(phoneErr)}>
          <MaskInput
            ref={phoneRef}
            testID="phone-number"
            mask={US_PHONE_MASK}
            placeholder="Mobile Number"
            accessibilityLabel="Mobile Number"
            placeholderTextColor={Palette.gray}
            value={phone}
            onChangeText={(masked) => {
              // The one place where the phone flag is lowered; `validatePhoneNumber` only ever
              // raises it.
              setPhoneErr(false);
              setPhone(masked);
            }}
            onBlur={validatePhoneNumber}
            maxLength={14}
            keyboardType="number-pad"
            inputMode="tel"
            autoComplete="tel"
            textContentType="telephoneNumber"
            autoCorrect={false}
            returnKeyType="done"
            {...noFontScaling}
            style={inputText(phoneErr)}
          />
        </View>
        <ErrorMessage testID="phone-number-error" showError={phoneErr} label={ErrorTexts.phone} />

        <View style={styles.checkboxes}>
          <LabeledCheckbox
            testID="age-checkbox"
            label="I certify that I am at least 18 years of age."
            checked={ageConfirmed}
            onPress={() => setAgeConfirmed((checked) => !checked)}
          />
          <LabeledCheckbox
            testID="terms-checkbox"
            label="I agree to the terms below."
            checked={termsAccepted}
            onPress={() => setTermsAccepted((checked) => !checked)}
          />
        </View>
        <Pressable
          testID="terms-link"
          accessibilityRole="link"
          accessibilityLabel="View Terms of Use"
          hitSlop={8}
          onPress={() => {
            // The empty handler keeps a refused link from becoming an unhandled rejection; the
            // form and its fields are unaffected.
            linking.openURL(AppConfig.termsOfUseUrl).catch(() => {});
          }}
          style={{ alignSelf: 'flex-start' }}
        >
          <Text {...defaultFontScaling} style={styles.termsLink}>
            View Terms of Use
          </Text>
        </Pressable>

        <CancelNextButtons
          style={styles.buttonRow}
          onCancel={onCancel}
          onNext={onPressNext}
          ready={complete}
        />
      </View>

      <ExcludedStatesModal
        modalVisible={excludedModalShown}
        excludedStates={excludedStates ?? []}
        closeModal={() => setExcludedModalShown(false)}
        onContinue={() => {
          // Continue submits directly. Going through `onPressNext` again would find the same
          // excluded state and reopen the modal.
          setExcludedModalShown(false);
          submitForm();
        }}
      />
    </>
  );
}

/** The large spinner shown in place of the form while the excluded states load. */
export function CreateAccountLoading() {
  return (
    <View style={styles.loading}>
      <LoadingSpinner testID="loading-spinner" size="large" color={Palette.white} />
    </View>
  );
}
