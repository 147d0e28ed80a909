import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { Platform, StyleSheet, Text, useWindowDimensions } from 'react-native';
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

/** The tab label's size and the widest single word of the labels at that size ("ACCOUNT"). */
const LABEL_SIZE = 12;
const WIDEST_WORD = 58;
const TAB_PADDING = 10;

/**
 * A browser window can be far narrower than a phone (a small one, or zoomed in): there the labels
 * shrink until their widest word fits its tab, never below 8 px, and two-word labels may wrap.
 * A phone keeps the one size.
 */
export function fittedLabelSize(tabWidth: number): number {
  const fitted = Math.floor(((LABEL_SIZE * (tabWidth - TAB_PADDING)) / WIDEST_WORD) * 2) / 2;
  return Math.max(8, Math.min(LABEL_SIZE, fitted));
}

function FittedTabLabel({ text, color, size }: { text: string; color: string; size: number }) {
  return (
    <Text
      allowFontScaling={false}
      style={[styles.label, styles.webLabel, { color, fontSize: size, lineHeight: size + 4 }]}
    >
      {text}
    </Text>
  );
}

const tab = (
  label: string,
  testID: string,
  accessibilityLabel: string,
  icon: TabIconName,
  webLabelSize: number,
) => ({
  tabBarLabel:
    Platform.OS === 'web'
      ? ({ color }: { color: string }) => (
          <FittedTabLabel text={label.toUpperCase()} color={color} size={webLabelSize} />
        )
      : label.toUpperCase(),
  tabBarButtonTestID: testID,
  tabBarAccessibilityLabel: accessibilityLabel,
  tabBarIcon: ({ color }: { color: string }) => <TabBarIcon name={icon} color={color} />,
});

function Tabs() {
  const { isExistingUser } = useAccountContext();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const labelSize = fittedLabelSize(width / (isExistingUser ? 4 : 3));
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
        options={tab('Search', 'home-tab', 'Search', 'search', labelSize)}
      />
      <Tab.Screen
        name="CardTab"
        component={DiscountCardTab}
        options={tab('Card', 'card-tab', 'Discount Card', 'card', labelSize)}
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
            labelSize,
          )}
        />
      ) : null}
      <Tab.Screen
        name="AccountTab"
        component={AccountStack}
        options={tab('Account', 'account-tab', 'Account', 'account', labelSize)}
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
  label: { ...TextStyles.ubuntuBold, fontSize: LABEL_SIZE, lineHeight: 16 },
  webLabel: { textAlign: 'center' },
  bar: { backgroundColor: Palette.white, borderTopColor: Palette.lightGray2 },
});
