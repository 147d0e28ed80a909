/*
 * Asks two questions of the same shape and keeps the answers in the prescription context, not in
 * the screen. Typed text is sanitized, merged into the shared record and comes back as the value
 * of the input; each "none" box flips a flag of its own. Every change renders the screen again,
 * which decides afresh whether Next is ready. Cancel and Next both replace the root route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { replaceRoot } from '@/app/navigation/navigationOperations';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { sanitize } from '@/services/location';
import { CancelNextButtons } from '@/ui/CancelNextButtons';
import { defaultFontScaling } from '@/ui/FontScale';
import { LabeledCheckbox } from '@/ui/LabeledCheckbox';
import { Palette } from '@/ui/Palette';

import {
  isMedicationsFormReady,
  LIST_INPUT_PADDING,
  listInputHeight,
  MIN_LIST_INPUT_HEIGHT,
} from './medicationsForm';
import { usePrescriptionContext } from './PrescriptionProvider';
import { DeliveryFormStyle as styles } from './styles';

/**
 * ParamListBase puts no limit on route names, so this type does not catch a misspelled one.
 */
type Navigation = NavigationProp<ParamListBase>;

interface ListInputProps {
  testID: string;
  value: string;
  /** "None" is ticked: the text stays stored but is hidden, and typing is ignored. */
  none: boolean;
  onChangeText: (text: string) => void;
}

/** A free-text list that grows with its content instead of scrolling inside itself. */
function ListInput({ testID, value, none, onChangeText }: ListInputProps) {
  // The only local state here is the drawn height. It starts at the minimum and is computed again
  // whenever the content reports a new size.
  const [height, setHeight] = useState(MIN_LIST_INPUT_HEIGHT);
  return (
    <View
      style={[
        styles.multilineContainer,
        none ? styles.multilineContainerDisabled : null,
        { height, paddingVertical: LIST_INPUT_PADDING / 2 },
      ]}
    >
      <TextInput
        testID={testID}
        multiline
        numberOfLines={4}
        scrollEnabled={false}
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        keyboardType="default"
        placeholder="List medications (optional)"
        accessibilityLabel="List medications (optional)"
        placeholderTextColor={Palette.gray}
        editable={!none}
        value={none ? '' : value}
        onChangeText={(text) => {
          // While "none" is ticked the input is given '' as its value. Without this guard, a
          // change event arriving in that state would overwrite the stored list.
          if (!none) onChangeText(text);
        }}
        // The input is the drawn height less the frame's padding, so on the web (where the
        // measured size never falls below the input's own) the height settles instead of growing.
        onContentSizeChange={(event) =>
          setHeight(listInputHeight(event.nativeEvent.contentSize.height))
        }
        style={[
          styles.multilineInput,
          none ? styles.multilineInputDisabled : null,
          { height: height - LIST_INPUT_PADDING },
        ]}
      />
    </View>
  );
}

interface ListQuestionProps {
  titleID: string;
  title: string;
  prompt: string;
  inputID: string;
  value: string;
  onChangeText: (text: string) => void;
  noneID: string;
  noneLabel: string;
  /**
   * A flag separate from value: ticking it leaves the text alone. With "aspirin" stored, ticking
   * shows an empty box and unticking shows "aspirin" again, so the record can hold a text and a
   * true flag together.
   */
  none: boolean;
  onToggleNone: () => void;
}

/** One question: its heading and prompt, the list, and the box that answers "none". */
function ListQuestion(props: ListQuestionProps) {
  // Holds no state: both the text and the flag come from the caller and change only through its
  // callbacks. The fragment lets the parts lie directly in the scroll content of the screen.
  return (
    <>
      <Text
        testID={props.titleID}
        accessibilityRole="header"
        {...defaultFontScaling}
        style={styles.sectionTitle}
      >
        {props.title}
      </Text>
      <Text {...defaultFontScaling} style={styles.body}>
        {props.prompt}
      </Text>
      <ListInput
        testID={props.inputID}
        value={props.value}
        none={props.none}
        onChangeText={props.onChangeText}
      />
      <View style={styles.checkbox}>
        <LabeledCheckbox
          testID={props.noneID}
          label={props.noneLabel}
          checked={props.none}
          onPress={props.onToggleNone}
        />
      </View>
    </>
  );
}

/** What else the user takes and is allergic to: text, or "none", for each question. */
export function MedicationsAndAllergiesScreen() {
  const navigation = useNavigation<Navigation>();
  // The record is shared with the other users of the context. Each handler below dispatches just
  // the field it changes, and the reducer keeps the rest.
  const { prescriptionTransferInfo: info, prescriptionTransferDispatch } = usePrescriptionContext();
  // Derived on each render and not stored, so it cannot fall behind the record.
  const ready = isMedicationsFormReady(info);

  const handleCancel = () => {
    trackEvent(AnalyticsEvents.MEDS_ALLERGIES_TAP_CANCEL);
    // Three levels of route: the tabs, the home tab, then its search results. The answers are not
    // cleared here, so they remain in the context after Cancel.
    replaceRoot(navigation, 'MainTabs', { screen: 'HomeTab', params: { screen: 'SearchResults' } });
  };
  const handleNext = () => {
    // Stops both the analytics event and the navigation while the form is incomplete, whatever the
    // button itself does when it is not ready.
    if (!ready) return;
    trackEvent(AnalyticsEvents.MEDS_ALLERGIES_TAP_NEXT);
    // No answers are passed as route params, because they are already in the context.
    replaceRoot(navigation, 'Onboarding', { screen: 'VerifyPaymentOnboarding' });
  };

  // keyboardShouldPersistTaps="handled" lets a tap on a checkbox or button work while the keyboard
  // is open; by default the first tap would only close the keyboard.
  return (
    <View testID="medications-allergies-screen" style={styles.screen}>
      <ScrollView
        testID="medications-allergies-scroll-view"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scrollContent}
      >
        <ListQuestion
          titleID="medications-title"
          title="Current Medications"
          prompt="If you have any current medications, please list below."
          inputID="current-medications-input"
          value={info.currentMedications}
          onChangeText={(text) =>
            prescriptionTransferDispatch({ currentMedications: sanitize(text) })
          }
          noneID="no-medications-checkbox"
          noneLabel="I am not taking any medications."
          none={info.noCurrentMedications}
          onToggleNone={() =>
            prescriptionTransferDispatch({ noCurrentMedications: !info.noCurrentMedications })
          }
        />

        <View style={styles.sectionGap} />

        <ListQuestion
          titleID="allergies-title"
          title="Medication Allergies"
          prompt="If you have any medication allergies, please list below."
          inputID="medication-allergies-input"
          value={info.allergies}
          onChangeText={(text) => prescriptionTransferDispatch({ allergies: sanitize(text) })}
          noneID="no-allergies-checkbox"
          noneLabel="I am not allergic to any medications."
          none={info.noAllergies}
          onToggleNone={() => prescriptionTransferDispatch({ noAllergies: !info.noAllergies })}
        />

        <CancelNextButtons
          style={styles.buttons}
          onCancel={handleCancel}
          onNext={handleNext}
          ready={ready}
        />
      </ScrollView>
    </View>
  );
}
