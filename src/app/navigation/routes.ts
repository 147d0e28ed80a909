import type { NavigatorScreenParams } from '@react-navigation/native';

import type { InboxMessage } from '@/platform/airship';

/**
 * Every route of the app. Names are unique across the whole graph, so a route is addressed by
 * its name alone; nested targets name the outer route and pass { screen, params, initial }.
 */
export type HomeStackParamList = {
  HomeScreen: undefined;
  SearchDrugs: undefined;
  ConfigurePrescription: { editFilters?: boolean } | undefined;
  SearchResults: undefined;
  EditFilters: { editFilters: true };
  TransferPrescription: undefined;
  MedicationsAndAllergies: undefined;
  Checkout: undefined;
};

export type DiscountCardStackParamList = {
  DiscountCard: undefined;
  DiscountCardGroupCode: undefined;
};

export type ManagePrescriptionsStackParamList = {
  ManagePrescriptionsHome: undefined;
};

/** An inbox message as the push SDK lists it. */
export type InboxMessageRecord = InboxMessage;

export type AccountStackParamList = {
  AccountHome: undefined;
  AccountGroupCode: undefined;
  HelpFAQ: undefined;
  HelpContactUs: undefined;
  MessageCenterInbox: undefined;
  MessageCenterMessage: { message: InboxMessageRecord };
  AccountProfile: undefined;
};

export type AuthenticationStackParamList = {
  CreateAccountOnboarding: undefined;
  CreateAccountInfo: undefined;
  HomeDeliveryCreateAccountInfo: undefined;
  ManagePrescriptionsCreateAccountInfo: undefined;
  ResetLinkSent: { changeType: 'update' };
  UpdatePassword: undefined;
};

export type OnboardingStackParamList = {
  OnboardingWelcome: undefined;
  OnboardingSearch: undefined;
  OnboardingLocation: undefined;
  OnboardingUseCard: undefined;
  HomeDeliveryCreateAccountOnboarding: undefined;
  TransferPrescriptionOnboarding: undefined;
  VerifyPaymentOnboarding: undefined;
  WhatsNextOnboarding: undefined;
};

export type MainTabsParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList>;
  CardTab: NavigatorScreenParams<DiscountCardStackParamList>;
  ManagePrescriptionsTab: NavigatorScreenParams<ManagePrescriptionsStackParamList>;
  AccountTab: NavigatorScreenParams<AccountStackParamList>;
};

export type RootStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
  Onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  Authentication: NavigatorScreenParams<AuthenticationStackParamList> | undefined;
};

export type RouteName =
  | keyof RootStackParamList
  | keyof MainTabsParamList
  | keyof HomeStackParamList
  | keyof DiscountCardStackParamList
  | keyof ManagePrescriptionsStackParamList
  | keyof AccountStackParamList
  | keyof AuthenticationStackParamList
  | keyof OnboardingStackParamList;

/** Target tags the create-account form maps to its destination after a successful submit. */
export type CreateAccountNextTarget =
  'AccountHome' | 'TransferPrescriptionOnboarding' | 'ManagePrescriptionsHomeScreen';

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
