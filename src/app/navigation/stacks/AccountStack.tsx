/*
 * Builds the stack navigator for the account routes: home, profile, group code, help and the
 * message center. The screens are declared at module level through lazyScreen, some are then tied
 * to their route's back behaviour by withDeclaredBack, and the component registers them under
 * their route names. While it renders it hands its light routes to useStatusBarStyle, which sets
 * the status bar from the focused route. Header, gray background and slide come from the shared
 * stack options, with a screen's own options laid over them.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { DeleteMessageButton } from '@/messages/DeleteMessageButton';

import { withDeclaredBack } from '../backActions';
import { lazyScreen } from '../lazyScreen';
import type { AccountStackParamList } from '../routes';
import {
  grayContent,
  mainLandmark,
  slideWithPopOnReplace,
  tabStackScreenOptions,
} from '../stackOptions';
import { useStatusBarStyle } from '../useStatusBarStyle';

const Stack = createStackNavigator<AccountStackParamList>();

/**
 * The import sits inside a function, which leaves it to lazyScreen when to request the module.
 * These calls belong at module level: a component created during render would be a new type each
 * time, and React would remount the screen and lose its state.
 */
const AccountHomeScreen = lazyScreen(
  () => import('@/account/AccountHomeScreen'),
  'AccountHomeScreen',
);
const AccountProfileScreen = lazyScreen(
  () => import('@/account/AccountProfileScreen'),
  'AccountProfileScreen',
);
const ContactUsScreen = lazyScreen(() => import('@/account/ContactUsScreen'), 'ContactUsScreen');
const FAQScreen = lazyScreen(() => import('@/account/FAQScreen'), 'FAQScreen');
const EnterGroupCodeScreen = lazyScreen(
  () => import('@/card/EnterGroupCodeScreen'),
  'EnterGroupCodeScreen',
);
const MessageCenterMessageScreen = lazyScreen(
  () => import('@/messages/MessageCenterMessageScreen'),
  'MessageCenterMessageScreen',
);
const MessageInboxScreen = lazyScreen(
  () => import('@/messages/MessageInboxScreen'),
  'MessageInboxScreen',
);

/**
 * Kept outside the component because useStatusBarStyle has the array among its effect's
 * dependencies: one built during render would be new each time and set the status bar again.
 */
export const ACCOUNT_LIGHT_ROUTES = [
  'AccountHome',
  'AccountProfile',
  'AccountGroupCode',
  'DiscountCardGroupCode',
  'HelpFAQ',
  'HelpContactUs',
  'MessageCenterInbox',
] as const;

/**
 * The name passed here is the one the screen is registered under below, so the two must change
 * together.
 */
const AccountHome = withDeclaredBack('AccountHome', AccountHomeScreen);
const HelpContactUs = withDeclaredBack('HelpContactUs', ContactUsScreen);
const MessageCenterInbox = withDeclaredBack('MessageCenterInbox', MessageInboxScreen);
const MessageCenterMessage = withDeclaredBack('MessageCenterMessage', MessageCenterMessageScreen);
const AccountProfile = withDeclaredBack('AccountProfile', AccountProfileScreen);

export function AccountStack() {
  useStatusBarStyle(ACCOUNT_LIGHT_ROUTES, 'AccountHome');
  // The options are built per route because the shared header's back button needs the route's
  // name; grayContent adds only the card background and overrides none of them.
  return (
    <Stack.Navigator
      screenLayout={mainLandmark}
      initialRouteName="AccountHome"
      screenOptions={(props) => ({ ...tabStackScreenOptions(props), ...grayContent })}
    >
      <Stack.Screen
        name="AccountHome"
        component={AccountHome}
        options={{ title: 'My Account', headerShown: false, ...slideWithPopOnReplace }}
      />
      <Stack.Screen
        name="AccountGroupCode"
        component={EnterGroupCodeScreen}
        options={{ title: 'Enter Group Code', ...slideWithPopOnReplace }}
      />
      <Stack.Screen
        name="HelpFAQ"
        component={FAQScreen}
        options={{ title: 'Frequently Asked Questions', ...slideWithPopOnReplace }}
      />
      <Stack.Screen
        name="HelpContactUs"
        component={HelpContactUs}
        options={{ title: 'Contact Us', ...slideWithPopOnReplace }}
      />
      <Stack.Screen
        name="MessageCenterInbox"
        component={MessageCenterInbox}
        options={{ title: 'Message Center', ...slideWithPopOnReplace }}
      />
      <Stack.Screen
        name="MessageCenterMessage"
        component={MessageCenterMessage}
        options={{ title: 'Message Center', headerRight: () => <DeleteMessageButton /> }}
      />
      <Stack.Screen
        name="AccountProfile"
        component={AccountProfile}
        options={{ title: 'My Profile', ...slideWithPopOnReplace }}
      />
    </Stack.Navigator>
  );
}
