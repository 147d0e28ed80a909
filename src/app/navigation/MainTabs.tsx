import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccountContext } from '@/account/AccountProvider';
import { MessageCenterProvider } from '@/messages/MessageCenterProvider';
import { Palette } from '@/ui/Palette';
import { TextStyles } from '@/ui/TextStyles';

import type { MainTabsParamList } from './routes';
import { SessionProvider } from './SessionProvider';
import { AccountStack } from './stacks/AccountStack';
import { DiscountCardStack } from './stacks/DiscountCardStack';
import { HomeStack } from './stacks/HomeStack';
import { ManagePrescriptionsStack } from './stacks/ManagePrescriptionsStack';
import { TabBarIcon, TabIconName } from './TabBarIcon';

const Tab = createBottomTabNavigator<MainTabsParamList>();

/**
 * The Card tab's stack exists only while the tab is selected. Leaving the tab unmounts it with
 * everything on its screens, dialogs included, and drops its navigation state, so the next visit
 * starts afresh at the card.
 */
function DiscountCardTab() {
  return useIsFocused() ? <DiscountCardStack /> : null;
}

const tab = (label: string, testID: string, accessibilityLabel: string, icon: TabIconName) => ({
  tabBarLabel: label.toUpperCase(),
  tabBarButtonTestID: testID,
  tabBarAccessibilityLabel: accessibilityLabel,
  tabBarIcon: ({ color }: { color: string }) => <TabBarIcon name={icon} color={color} />,
});

function Tabs() {
  const { isExistingUser } = useAccountContext();
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Palette.darkBlue,
        tabBarInactiveTintColor: Palette.darkGray,
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: styles.label,
        tabBarStyle: [styles.bar, { height: 64 + insets.bottom }],
      }}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeStack}
        options={tab('Search', 'home-tab', 'Search', 'search')}
      />
      <Tab.Screen
        name="CardTab"
        component={DiscountCardTab}
        options={tab('Card', 'card-tab', 'Discount Card', 'card')}
      />
      {isExistingUser ? (
        <Tab.Screen
          name="ManagePrescriptionsTab"
          component={ManagePrescriptionsStack}
          options={tab(
            'Manage Rx',
            'manage-prescription-tab',
            'Manage Prescription',
            'managePrescriptions',
          )}
        />
      ) : null}
      <Tab.Screen
        name="AccountTab"
        component={AccountStack}
        options={tab('Account', 'account-tab', 'Account', 'account')}
      />
    </Tab.Navigator>
  );
}

/** The tab set; its two holders live exactly as long as it does. */
export function MainTabs() {
  return (
    <MessageCenterProvider>
      <SessionProvider>
        <Tabs />
      </SessionProvider>
    </MessageCenterProvider>
  );
}

const styles = StyleSheet.create({
  label: { ...TextStyles.ubuntuBold, fontSize: 12, lineHeight: 16 },
  bar: { backgroundColor: Palette.white, borderTopColor: Palette.lightGray2 },
});
