import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigateRoot } from '@/app/navigation/navigationOperations';

type Navigation = NavigationProp<ParamListBase>;

/** The home-tab routes the journey's steps lead to. */
export type JourneyTarget =
  'HomeScreen' | 'SearchResults' | 'TransferPrescription' | 'MedicationsAndAllergies' | 'Checkout';

/** Opens a route of the home tab from anywhere: a tab set is built anew when none exists. */
export function goToHomeTab(navigation: Navigation, screen: JourneyTarget): void {
  navigateRoot(navigation, 'MainTabs', { screen: 'HomeTab', params: { screen } });
}
