import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ComponentType, useMemo } from 'react';

import { usePrescriptionContext } from '@/delivery/PrescriptionProvider';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';

import {
  backOrReplace,
  dropByNameThenReplace,
  navigateRoot,
  navigateRootOrReplace,
  navigateTo,
  replaceRoot,
  replaceRoute,
} from './navigationOperations';
import { BackButton } from './BackButton';
import { useHardwareBackAction } from './useHardwareBackAction';

type Navigation = NavigationProp<ParamListBase>;

interface BackContext {
  navigation: Navigation;
  clearPrescription: () => void;
}

/** null: the back key does nothing. A function: the route's own back action. */
type DeclaredBack = null | ((ctx: BackContext) => void);

const NONE = null;

const toSearchResults = ({ navigation }: BackContext) =>
  navigateRoot(navigation, 'MainTabs', { screen: 'HomeTab', params: { screen: 'SearchResults' } });

/**
 * The routes with a back action of their own. Routes not listed use the default (go back when
 * possible) through BackButton, or the platform's own handling when they have no header.
 */
export const DECLARED_BACK_ACTIONS: Record<string, DeclaredBack> = {
  // Home stack
  HomeScreen: NONE,
  SearchDrugs: ({ navigation }) => backOrReplace(navigation, 'HomeScreen'),
  ConfigurePrescription: ({ navigation, clearPrescription }) => {
    clearPrescription();
    navigateTo(navigation, 'SearchDrugs');
  },
  SearchResults: ({ navigation }) =>
    dropByNameThenReplace(navigation, 'ConfigurePrescription', 'ConfigurePrescription', {}),
  TransferPrescription: ({ navigation }) =>
    dropByNameThenReplace(navigation, 'SearchResults', 'SearchResults', {}),
  MedicationsAndAllergies: ({ navigation }) =>
    dropByNameThenReplace(navigation, 'TransferPrescription', 'TransferPrescription', {}),
  Checkout: ({ navigation }) =>
    dropByNameThenReplace(navigation, 'MedicationsAndAllergies', 'MedicationsAndAllergies', {}),
  // Manage prescriptions stack
  ManagePrescriptionsHome: NONE,
  // Account stack
  AccountHome: ({ navigation }) =>
    replaceRoot(navigation, 'MainTabs', { screen: 'HomeTab', params: { screen: 'HomeScreen' } }),
  HelpContactUs: ({ navigation }) => replaceRoute(navigation, 'AccountHome'),
  MessageCenterInbox: ({ navigation }) => replaceRoute(navigation, 'AccountHome'),
  MessageCenterMessage: ({ navigation }) => replaceRoute(navigation, 'MessageCenterInbox'),
  AccountProfile: ({ navigation }) => replaceRoute(navigation, 'AccountHome'),
  // Authentication stack
  CreateAccountInfo: ({ navigation }) =>
    replaceRoot(navigation, 'MainTabs', {
      screen: 'AccountTab',
      params: { screen: 'AccountHome' },
    }),
  HomeDeliveryCreateAccountInfo: toSearchResults,
  ManagePrescriptionsCreateAccountInfo: ({ navigation }) =>
    navigateRoot(navigation, 'MainTabs', { screen: 'HomeTab', params: { screen: 'HomeScreen' } }),
  ResetLinkSent: NONE,
  UpdatePassword: ({ navigation }) =>
    navigateRootOrReplace(navigation, 'MainTabs', {
      screen: 'AccountTab',
      params: { screen: 'AccountProfile' },
    }),
  // Onboarding stack (home-delivery steps)
  HomeDeliveryCreateAccountOnboarding: toSearchResults,
  TransferPrescriptionOnboarding: toSearchResults,
  VerifyPaymentOnboarding: ({ navigation }) =>
    navigateRoot(navigation, 'MainTabs', {
      screen: 'HomeTab',
      params: { screen: 'MedicationsAndAllergies' },
    }),
  WhatsNextOnboarding: NONE,
};

/** Cancel of the create-account form, per route: log, then leave as the back action does. */
export const CREATE_ACCOUNT_CANCEL_EVENTS = {
  CreateAccountInfo: AnalyticsEvents.CREATE_ACCOUNT_INFO_TAP_CANCEL,
  HomeDeliveryCreateAccountInfo: AnalyticsEvents.HD_CREATE_ACCOUNT_INFO_TAP_CANCEL,
  ManagePrescriptionsCreateAccountInfo: AnalyticsEvents.MRX_CREATE_ACCOUNT_INFO_TAP_CANCEL,
} as const;

/**
 * The declared back action of a route as a plain function: undefined for routes with the
 * default action, null for routes where back does nothing.
 */
export function useDeclaredBackAction(routeName: string): (() => void) | null | undefined {
  const navigation = useNavigation<Navigation>();
  const { clearPrescription } = usePrescriptionContext();
  return useMemo(() => {
    if (!(routeName in DECLARED_BACK_ACTIONS)) return undefined;
    const declared = DECLARED_BACK_ACTIONS[routeName];
    if (declared === null) return null;
    return () => declared({ navigation, clearPrescription });
  }, [routeName, navigation, clearPrescription]);
}

/** The header's back control for a route, running its declared action. */
export function RouteBackButton({ routeName }: { routeName: string }) {
  const action = useDeclaredBackAction(routeName);
  return <BackButton action={action ?? undefined} />;
}

export function logCreateAccountCancel(routeName: keyof typeof CREATE_ACCOUNT_CANCEL_EVENTS): void {
  trackEvent(CREATE_ACCOUNT_CANCEL_EVENTS[routeName]);
}

/**
 * Wraps a route's screen so its declared back action answers the Android back key whether or
 * not the header (and with it the back control) is shown.
 */
export function withDeclaredBack<P extends object>(
  routeName: string,
  Screen: ComponentType<P>,
): ComponentType<P> {
  function RouteWithBack(props: P) {
    const action = useDeclaredBackAction(routeName);
    useHardwareBackAction(action ?? null, action !== undefined);
    // The back action reads the prescription holder, which changes as a search is made; the
    // screen is drawn again for its own props and what it reads itself, not for each change.
    return useMemo(() => <Screen {...props} />, [props]);
  }
  RouteWithBack.displayName = `WithBack(${routeName})`;
  return RouteWithBack;
}
