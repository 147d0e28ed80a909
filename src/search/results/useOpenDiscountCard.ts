/*
 * Gives components a handler that goes to the DiscountCard screen inside CardTab through
 * navigateTo.
 */
import { NavigationProp, ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateTo } from '@/app/navigation/navigationOperations';

/** Opens the card tab at the card itself. */
export function useOpenDiscountCard(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The handler keeps its identity between renders while navigation does.
  return useCallback(
    () => navigateTo(navigation, 'CardTab', { screen: 'DiscountCard' }),
    [navigation],
  );
}
