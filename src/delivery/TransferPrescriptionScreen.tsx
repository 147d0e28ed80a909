/*
 * Collects where a prescription is filled now and who prescribed it, and goes on to
 * MedicationsAndAllergies once the checks pass and the user has authorised the sharing. Typed text
 * is kept in the prescription context; errors, modal flags and the authorisation are local to the
 * screen. In a checked field, typing clears the error and stores the sanitised text, leaving the
 * field runs its check, and Next runs the checks again before it navigates. A spinner replaces the
 * form while the excluded states load, and a profile in one of those states gets a modal whose
 * closing cancels the form.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useAccountContext } from '@/account/AccountProvider';
import { AppConfig } from '@/app/AppConfig';
import { linking } from '@/platform/linking';
import { navigateTo, replaceRoute } from '@/app/navigation/navigationOperations';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { useExcludedStates } from '@/services/homeDelivery';
import { sanitize } from '@/services/location';
import { CancelNextButtons } from '@/ui/CancelNextButtons';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { defaultFontScaling, noFontScaling } from '@/ui/FontScale';
import { LabeledCheckbox } from '@/ui/LabeledCheckbox';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { OKModal } from '@/ui/OKModal';
import { Palette } from '@/ui/Palette';

import { PhoneField, TextField } from './FormField';
import { PrescriptionLabelDrawing } from './illustrations';
import { PrescriptionTransferInfo, usePrescriptionContext } from './PrescriptionProvider';
import { DeliveryFormStyle as styles } from './styles';
import {
  excludedStatesText,
  isTransferFormReady,
  TransferChecks,
  TransferFormErrors,
} from './transferForm';
import { ExcludedStatesNote } from './ExcludedStatesNote';

type Navigation = NavigationProp<ParamListBase>;
/**
 * The two "none" flags are left out because store() runs its value through sanitize as text, which
 * would not suit them.
 */
type TextKey = Exclude<keyof PrescriptionTransferInfo, 'noCurrentMedications' | 'noAllergies'>;

/** Nothing else has taken the focus (the user left the field for a button or the page). */
function noFieldFocused(): boolean {
  // The cast declares both lookups as optional, since which one exists depends on the platform;
  // the calls below therefore use ?. on them.
  const state = TextInput.State as unknown as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  // The web's text input module only knows the older name.
  const focused =
    Platform.OS === 'web' ? state.currentlyFocusedField?.() : state.currentlyFocusedInput?.();
  // Loose equality on purpose: null and undefined both mean that nothing is focused, and a lookup
  // that does not exist gives undefined.
  return focused == null;
}

/** Where the prescription is filled today, so the delivery pharmacy can take it over. */
export function TransferPrescriptionScreen() {
  const navigation = useNavigation<Navigation>();
  // The form's values come from the context, so clearing local state, such as the authorisation on
  // focus, leaves the typed text alone.
  const { prescriptionTransferInfo: info, prescriptionTransferDispatch } = usePrescriptionContext();
  const { excludedStates, isExcludedStatesLoading } = useExcludedStates();
  const { user } = useAccountContext();

  // Kept out of the transfer info, so it is not stored along with the order details.
  const [authorized, setAuthorized] = useState(false);
  // For the name and the city, null means no error and a string is both the flag and the label to
  // show. The two phone errors are plain booleans because both fields share the one text
  // TransferFormErrors.phone.
  const [pharmacyNameError, setPharmacyNameError] = useState<string | null>(null);
  const [cityStateError, setCityStateError] = useState<string | null>(null);
  const [pharmacyPhoneError, setPharmacyPhoneError] = useState(false);
  const [doctorPhoneError, setDoctorPhoneError] = useState(false);
  const [numberModal, setNumberModal] = useState(false);
  const [nameModal, setNameModal] = useState(false);

  // The refs let the return key walk down the form: prescription number, pharmacy name, city and
  // state, pharmacy phone, doctor's name, doctor's city, doctor's phone. A new field has to be
  // linked in at both its neighbours, or the chain skips it.
  const pharmacyNameRef = useRef<TextInput>(null);
  const cityStateRef = useRef<TextInput>(null);
  const pharmacyPhoneRef = useRef<TextInput>(null);
  const doctorNameRef = useRef<TextInput>(null);
  const doctorCityStateRef = useRef<TextInput>(null);
  const doctorPhoneRef = useRef<TextInput>(null);

  // Coming back from the next step asks for the authorisation again.
  useFocusEffect(useCallback(() => setAuthorized(false), []));

  // A profile in a state the pharmacy does not ship to meets the modal at once; closing it
  // leaves the form.
  const [excludedDismissed, setExcludedDismissed] = useState(false);
  // A missing list gives false, and a missing user or state is looked up as ''. With the list NV,
  // AK, HI, a profile in NV opens the modal and one in TX does not.
  const excludedModal = !excludedDismissed && !!excludedStates?.includes(user?.state ?? '');

  // Builds the change handler for one field: store('doctorName') returns a function that
  // dispatches an update holding just that key. The text is sanitised before it is stored, so the
  // value shown in the field can differ from what was typed.
  const store = (key: TextKey) => (text: string) =>
    prescriptionTransferDispatch({ [key]: sanitize(text) });

  const checkPharmacyName = () => {
    const ok = TransferChecks.pharmacyName(info);
    // A pass leaves the error state untouched. That is enough because the field's onChangeText has
    // already set it back to null, so a corrected text starts without an error.
    if (!ok) setPharmacyNameError(TransferFormErrors.pharmacyName);
    return ok;
  };
  const checkCityState = () => {
    // Blanks alone do not pass: '   ' brings up the required message just as an empty field does.
    const ok = TransferChecks.pharmacyCityState(info);
    if (!ok) setCityStateError(TransferFormErrors.pharmacyCityState);
    return ok;
  };
  const checkPharmacyPhone = () => {
    const ok = TransferChecks.pharmacyPhone(info);
    // Unlike the two text checks, this sets the flag both ways, so a pass also removes an error
    // that is still showing.
    setPharmacyPhoneError(!ok);
    return ok;
  };
  const checkDoctorPhone = () => {
    // The field is optional, so an empty number passes, but one that was begun and left
    // unfinished, such as '512', fails.
    const ok = TransferChecks.doctorPhone(info);
    setDoctorPhoneError(!ok);
    return ok;
  };

  // Shared by the Cancel button and the excluded states modal, so both ways out record the same
  // event and end on the same route.
  const handleCancel = useCallback(() => {
    trackEvent(AnalyticsEvents.RX_INFO_TAP_CANCEL);
    replaceRoute(navigation, 'SearchResults');
  }, [navigation]);

  const handleNextButtonPress = () => {
    Keyboard.dismiss();
    // Every check runs, so every failing field shows its error at once.
    const results = [
      checkPharmacyName(),
      checkCityState(),
      checkPharmacyPhone(),
      checkDoctorPhone(),
    ];
    // The authorisation is tested apart from the fields and has no error message of its own. If
    // the four results are true, true, true, false because of the doctor's phone, or all true with
    // the box unticked, nothing is tracked and the screen stays.
    if (results.every(Boolean) && authorized) {
      trackEvent(AnalyticsEvents.RX_INFO_TAP_NEXT);
      navigateTo(navigation, 'MedicationsAndAllergies');
    }
  };

  const closeExcludedModal = () => {
    // Hides the modal before leaving, so it is not still marked visible while the route is being
    // replaced.
    setExcludedDismissed(true);
    handleCancel();
  };

  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, so returning above any of them would break the render in which loading ends.
  if (isExcludedStatesLoading) {
    return (
      <View testID="transfer-prescription-screen" style={[styles.screen, styles.spinner]}>
        <LoadingSpinner testID="loading-spinner" size="large" color={Palette.darkBlue} />
      </View>
    );
  }

  // Worked out on each render and used only for the look of the button. The press handler does not
  // read it but runs the checks itself, because a press on an unready form should bring up the
  // field errors.
  const ready = isTransferFormReady(info, authorized);

  return (
    <View testID="transfer-prescription-screen" style={styles.screen}>
      <ScrollView
        testID="transfer-prescription-scroll-view"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scrollContent}
      >
        <Text accessibilityRole="header" {...noFontScaling} style={styles.heading}>
          Transfer Information
        </Text>

        <TextField
          testID="prescription-number-input"
          placeholder="Prescription Rx Number (optional)"
          value={info.prescriptionNumber}
          onChangeText={store('prescriptionNumber')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => pharmacyNameRef.current?.focus()}
          info={{
            testID: 'prescription-number-toggle',
            accessibilityLabel: 'More Info, prescription number',
            onPress: () => setNumberModal(true),
          }}
        />
        <View testID="prescription-number-spacer" style={styles.spacer} />

        <TextField
          ref={pharmacyNameRef}
          testID="pharmacy-name-input"
          placeholder="Original Pharmacy Name"
          value={info.pharmacyName}
          error={pharmacyNameError !== null}
          onChangeText={(text) => {
            // The old error goes at the first keystroke, and the text is not judged again until
            // the field is left or Next is pressed. Otherwise the message would stay up while the
            // user is correcting the name.
            setPharmacyNameError(null);
            store('pharmacyName')(text);
          }}
          onBlur={checkPharmacyName}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => cityStateRef.current?.focus()}
          info={{
            testID: 'pharmacy-name-toggle',
            accessibilityLabel: 'More Info, pharmacy name',
            onPress: () => setNameModal(true),
          }}
        />
        <ErrorMessage
          testID="pharmacy-name-error"
          showError={pharmacyNameError !== null}
          label={pharmacyNameError ?? ''}
        />

        <TextField
          ref={cityStateRef}
          testID="pharmacy-city-state-input"
          placeholder="Original Pharmacy City and State"
          value={info.pharmacyCityState}
          error={cityStateError !== null}
          onChangeText={(text) => {
            // Works as for the pharmacy name: the message is dropped while typing, and
            // checkCityState decides again on blur.
            setCityStateError(null);
            store('pharmacyCityState')(text);
          }}
          onBlur={checkCityState}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => pharmacyPhoneRef.current?.focus()}
        />
        <ErrorMessage
          testID="pharmacy-city-state-error"
          showError={cityStateError !== null}
          label={cityStateError ?? ''}
        />

        <PhoneField
          ref={pharmacyPhoneRef}
          testID="pharmacy-phone-number"
          placeholder="Original Pharmacy Phone Number"
          value={info.pharmacyPhoneNumber}
          error={pharmacyPhoneError}
          onChangeText={(masked) => {
            // The text arrives already masked by PhoneField, so what gets stored is a form like
            // '(512) 555-0134' and not the bare digits.
            setPharmacyPhoneError(false);
            store('pharmacyPhoneNumber')(masked);
          }}
          onBlur={() => {
            // The check runs at once, but the look at the focus has to wait: during the blur the
            // next field may not have received it yet. The zero timeout puts that look after the
            // current event, so a tap on another field is not overridden.
            checkPharmacyPhone();
            // Editing has ended: the doctor's name is next, unless the user went to another field.
            setTimeout(() => {
              // The ref is read when the timer fires, so ?. covers a field that has been unmounted
              // in the meantime.
              if (noFieldFocused()) doctorNameRef.current?.focus();
            }, 0);
          }}
          returnKeyType="done"
          onSubmitEditing={() => doctorNameRef.current?.focus()}
        />
        <ErrorMessage
          testID="pharmacy-phone-number-error"
          showError={pharmacyPhoneError}
          label={TransferFormErrors.phone}
        />

        <TextField
          ref={doctorNameRef}
          testID="doctor-name-input"
          placeholder="Doctor's Name (optional)"
          value={info.doctorName}
          onChangeText={store('doctorName')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => doctorCityStateRef.current?.focus()}
        />
        <View testID="doctor-name-spacer" style={styles.spacer} />

        <TextField
          ref={doctorCityStateRef}
          testID="doctor-city-state-input"
          placeholder="Doctor's City and State (optional)"
          value={info.doctorCityState}
          onChangeText={store('doctorCityState')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => doctorPhoneRef.current?.focus()}
        />
        <View testID="doctor-city-state-spacer" style={styles.spacer} />

        <PhoneField
          ref={doctorPhoneRef}
          testID="doctor-phone-number"
          placeholder="Doctor's Phone Number (optional)"
          value={info.doctorPhoneNumber}
          error={doctorPhoneError}
          onChangeText={(masked) => {
            // Needed here as well: a half-typed number may already have failed on blur, and its
            // message should go while the user completes or empties the field.
            setDoctorPhoneError(false);
            store('doctorPhoneNumber')(masked);
          }}
          onBlur={checkDoctorPhone}
          returnKeyType="done"
        />
        <ErrorMessage
          testID="doctor-phone-number-error"
          showError={doctorPhoneError}
          label={TransferFormErrors.phone}
        />

        <View style={styles.checkbox}>
          <LabeledCheckbox
            testID="share-info-checkbox"
            label="I authorize Quvo to share my information with Torvello, Inc."
            checked={authorized}
            onPress={() => setAuthorized((checked) => !checked)}
          />
        </View>

        <Pressable
          testID="mail-order-faqs-link"
          accessibilityRole="link"
          accessibilityLabel="Home Delivery FAQs"
          hitSlop={8}
          onPress={() => {
            linking.openURL(AppConfig.hipaaNoticeUrl).catch(() => {});
          }}
          style={styles.link}
        >
          <Text {...defaultFontScaling} style={styles.linkText}>
            HOME DELIVERY FAQs
          </Text>
        </Pressable>

        <CancelNextButtons
          style={styles.buttons}
          onCancel={handleCancel}
          onNext={handleNextButtonPress}
          ready={ready}
        />
      </ScrollView>

      <OKModal
        testID="prescription-number-modal"
        modalVisible={numberModal}
        closeModal={() => setNumberModal(false)}
        Icon={<PrescriptionLabelDrawing />}
        contentText="Entering the prescription Rx number is optional. It can be located by referring to your written prescription or the prescription label on the container."
      />
      <OKModal
        testID="pharmacy-name-modal"
        modalVisible={nameModal}
        closeModal={() => setNameModal(false)}
        contentText="Please specify the pharmacy where your prescription is currently being filled."
      />
      <OKModal
        testID="excluded-states-modal"
        modalVisible={excludedModal}
        closeModal={closeExcludedModal}
        contentText={excludedStatesText(excludedStates ?? [])}
      >
        <ExcludedStatesNote />
      </OKModal>
    </View>
  );
}
