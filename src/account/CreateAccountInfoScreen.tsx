/*
 * Shows the profile form once the excluded states have loaded, and moves the user on after the
 * profile is made. The form reports success through `onCreated`, which only sets a flag; an effect
 * then waits for the account context to report an existing user before it logs the event and
 * navigates. `nextTarget` picks both the event and the destination from one table, so the two stay
 * paired. The information modal is independent of that path and can lie over the spinner as well
 * as over the form.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateRootOrReplace, replaceRoot } from '@/app/navigation/navigationOperations';
import type { CreateAccountNextTarget } from '@/app/navigation/routes';
import { AppBackground } from '@/assets/artwork/AppBackground';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { useExcludedStates } from '@/services/homeDelivery';
import { OKModal } from '@/ui/OKModal';
import { AuthenticationFormStyle as styles } from '@/ui/styles/account';

import { useAccountContext } from './AccountProvider';
import { CreateAccountInfoForm, CreateAccountLoading } from './createAccount/CreateAccountInfoForm';
import { DeliveryIllustration } from './illustrations';

export interface CreateAccountInfoScreenProps {
  /** The route this form is shown under (three routes share it). */
  routeName:
    'CreateAccountInfo' | 'HomeDeliveryCreateAccountInfo' | 'ManagePrescriptionsCreateAccountInfo';
  /** Cancel: logs its event and leaves, as the stack decides. */
  onCancel: () => void;
  /** Where a successful submit leads. */
  nextTarget: CreateAccountNextTarget;
  /** Opened with its information modal shown (the home-delivery route). */
  showInfoModal?: boolean;
}

export const SHARING_NOTICE =
  'The information you provide below will be shared with Torvello, Inc. to process your home delivery prescription.';

type Navigation = NavigationProp<ParamListBase>;

/** Where each route leads once the profile is made, and what it logs. */
const NEXT_STEPS: Record<
  CreateAccountNextTarget,
  { event: (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents]; go: (n: Navigation) => void }
> = {
  AccountHome: {
    event: AnalyticsEvents.CREATE_ACCOUNT_INFO_TAP_NEXT,
    // The target is nested: the outer `screen` picks the tab, and the one inside `params` picks
    // the route in that tab's own stack.
    go: (navigation) =>
      navigateRootOrReplace(navigation, 'MainTabs', {
        screen: 'AccountTab',
        params: { screen: 'AccountHome' },
      }),
  },
  TransferPrescriptionOnboarding: {
    event: AnalyticsEvents.HD_CREATE_ACCOUNT_INFO_TAP_NEXT,
    // Onboarding is a root route without tabs, so a single nested `screen` is enough here.
    go: (navigation) =>
      replaceRoot(navigation, 'Onboarding', { screen: 'TransferPrescriptionOnboarding' }),
  },
  ManagePrescriptionsHomeScreen: {
    event: AnalyticsEvents.MRX_CREATE_ACCOUNT_INFO_TAP_NEXT,
    // The key of this entry and the route it opens differ: `ManagePrescriptionsHomeScreen` is the
    // target's name, `ManagePrescriptionsHome` the route inside the tab.
    go: (navigation) =>
      navigateRootOrReplace(navigation, 'MainTabs', {
        screen: 'ManagePrescriptionsTab',
        params: { screen: 'ManagePrescriptionsHome' },
      }),
  },
};

/** The create-profile form under its three routes. */
export function CreateAccountInfoScreen({
  onCancel,
  nextTarget,
  showInfoModal = false,
}: CreateAccountInfoScreenProps) {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const { isExistingUser } = useAccountContext();
  const { excludedStates, isExcludedStatesLoading } = useExcludedStates();
  // The prop only seeds the state: once the modal is closed, a re-render with `showInfoModal`
  // still true does not reopen it.
  const [noticeShown, setNoticeShown] = useState(showInfoModal);
  const [created, setCreated] = useState(false);

  // Leave once the new profile has reached the navigation, so the Manage Rx tab that it brings
  // is there to be opened.
  useEffect(() => {
    // Both conditions are needed. `created` alone could navigate before the account context has
    // caught up, and `isExistingUser` alone would send away a user who has not submitted this
    // form.
    if (!created || !isExistingUser) return;
    const step = NEXT_STEPS[nextTarget];
    trackEvent(step.event);
    step.go(navigation);
  }, [created, isExistingUser, navigation, nextTarget]);

  // The spinner replaces the form instead of covering it, so the form mounts, with its empty
  // fields, only after loading ends. `excludedStates` may still be undefined then, which the form
  // accepts.
  return (
    <View testID="create-account-info-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <AppBackground />
      {isExcludedStatesLoading ? (
        <CreateAccountLoading />
      ) : (
        <ScrollView
          testID="create-account-info-scroll-view"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scrollContent}
        >
          <CreateAccountInfoForm
            onCancel={onCancel}
            onCreated={() => setCreated(true)}
            excludedStates={excludedStates}
          />
        </ScrollView>
      )}
      <OKModal
        testID="create-account-modal"
        modalVisible={noticeShown}
        closeModal={() => setNoticeShown(false)}
        contentText={SHARING_NOTICE}
        Icon={DeliveryIllustration}
      />
    </View>
  );
}
