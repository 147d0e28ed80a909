/*
 * Draws the account tab's main screen from two contexts: the account context gives the user, the
 * loading flag and the sign-in and sign-out operations, and the message center gives the unread
 * count. Two local flags open the group code and sign-out modals. While an account operation runs,
 * a spinner replaces the scrolling list, but the modals sit outside that switch and stay mounted.
 * Presses go through small handlers that log an event where one is wanted and then move within the
 * tab, to another root route or out to a web page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/app/AppConfig';
import { linking } from '@/platform/linking';
import {
  navigateRoot,
  navigateTo,
  replaceRoot,
  replaceRoute,
} from '@/app/navigation/navigationOperations';
import { AppBackground } from '@/assets/artwork/AppBackground';
import { GroupCodeNavModal } from '@/card/GroupCodeNavModal';
import { useMessageCenterContext } from '@/messages/MessageCenterProvider';
import { deviceInfo } from '@/platform/deviceInfo';
import { AnalyticsEvents, logAnalyticsEvent, trackEvent } from '@/services/analytics';
import { Button } from '@/ui/Button';
import { defaultFontScaling, noFontScaling } from '@/ui/FontScale';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { Palette } from '@/ui/Palette';
import { AccountScreenFormStyle as styles } from '@/ui/styles/account';
import { YesNoModal } from '@/ui/YesNoModal';

import { useAccountContext } from './AccountProvider';
import { ArrowIcon, ExternalLinkIcon } from './icons';

/**
 * `ParamListBase` accepts any string as a route name, so this type does not catch a misspelled
 * route.
 */
type Navigation = NavigationProp<ParamListBase>;

/** What a screen reader adds to "Message Center": nothing at 0, then the unread count. */
export function unreadMessagesHint(unreadMessages: number): string {
  // The result also acts as a flag: `MessageCenterRow` takes an empty string to mean there is
  // nothing to describe. Negative numbers fall through to it as well. A fraction such as 1.5 would
  // be spoken as it is, so callers pass whole numbers.
  if (unreadMessages === 1) return '1 unread message.';
  if (unreadMessages > 1) return `${unreadMessages} unread messages.`;
  return '';
}

interface RowProps {
  testID: string;
  title: string;
  onPress: () => void;
  accessibilityLabel?: string;
  /** A row that opens a web page is a link, with the outside-link mark instead of the arrow. */
  link?: boolean;
}

/** A white row that leads on, with the arrow at its right end. */
function AccountRow({ testID, title, onPress, accessibilityLabel, link }: RowProps) {
  // `link` sets the role and the icon together, so the two cannot disagree. For other rows the
  // role is passed as undefined, which leaves it to `Button`.
  return (
    <Button
      testID={testID}
      title={title}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={link ? 'link' : undefined}
      icon={link ? <ExternalLinkIcon /> : <ArrowIcon />}
      iconPosition="right"
      buttonStyle={styles.row}
      textStyle={styles.rowText}
      iconStyle={styles.rowIcon}
    />
  );
}

/**
 * The header role lets screen readers jump from section to section. A given `accessibilityLabel`
 * is spoken instead of the visible text: "More" is announced as "More Information".
 */
function SectionTitle({
  testID,
  children,
  accessibilityLabel,
}: {
  testID: string;
  children: string;
  accessibilityLabel?: string;
}) {
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      accessibilityLabel={accessibilityLabel}
      {...defaultFontScaling}
      style={styles.title}
    >
      {children}
    </Text>
  );
}

/**
 * Links the button's `aria-describedby` to the hidden text's `nativeID`, so both must use this
 * constant. An id has to be unique in a page, which holds as long as one such row is shown at a
 * time.
 */
const MESSAGE_CENTER_HINT_ID = 'message-center-button-hint';

function MessageCenterRow({
  unreadMessages,
  onPress,
}: {
  unreadMessages: number;
  onPress: () => void;
}) {
  // Brings the count to a whole number of at least 0 before the hint and the badge use it, so they
  // agree: 2.7 gives 2 in both, and 0.4 or -1 gives 0, with no hint and no badge.
  const count = Math.max(0, Math.floor(unreadMessages));
  const hint = unreadMessagesHint(count);
  // Browsers have no hints: there the same words describe the button from a hidden text.
  const webHint = Platform.OS === 'web' && hint !== '';
  // The button's label stays "Message Center" whatever the count, which is carried by the hint or,
  // on the web, by the description. The describing text can have `display: none` because browsers
  // still use a hidden element that `aria-describedby` points to, while readers do not come across
  // it as text of its own.
  return (
    <Pressable
      testID="message-center-button"
      accessibilityRole="button"
      accessibilityLabel="Message Center"
      accessibilityHint={hint}
      aria-describedby={webHint ? MESSAGE_CENTER_HINT_ID : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? { opacity: 0.75 } : null]}
    >
      <View style={styles.messageCenterLabel}>
        <Text {...noFontScaling} style={styles.rowText}>
          Message Center
        </Text>
        {count > 0 ? (
          // The count is said by the hint; the badge only shows it.
          <View
            testID="message-center-unread-messages"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            style={styles.badge}
          >
            <Text
              testID="message-center-unread-messages-text"
              {...noFontScaling}
              style={styles.badgeText}
            >
              {count}
            </Text>
          </View>
        ) : null}
      </View>
      <View testID="message-center-button-icon" style={styles.rowIcon}>
        <ArrowIcon />
      </View>
      {webHint ? (
        <Text nativeID={MESSAGE_CENTER_HINT_ID} style={{ display: 'none' }}>
          {hint}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The account tab's hub: sign-in and out, the profile, messages, group codes, help, terms. */
export function AccountHomeScreen() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const { user, isAuthorizedUser, authorizeUser, signOut, accountLoading } = useAccountContext();
  const { unreadMessages } = useMessageCenterContext();
  const [groupCodeModalShown, setGroupCodeModalShown] = useState(false);
  const [signOutModalShown, setSignOutModalShown] = useState(false);

  const onPressSignInOut = async () => {
    // With a user present the press just asks; the sign-out itself runs from the modal's Yes
    // button.
    if (user) {
      setSignOutModalShown(true);
      return;
    }
    const { authorized, hasProfile } = await authorizeUser();
    // A cancelled login and a failed one both arrive here as not authorized, so both count as
    // `CANCEL_SIGN_IN` and leave the user on this screen.
    if (!authorized) {
      trackEvent(AnalyticsEvents.CANCEL_SIGN_IN);
      return;
    }
    // Logged before the profile check, so a login that still has to fill in the create form counts
    // as a sign-in too.
    trackEvent(AnalyticsEvents.SIGN_IN);
    if (!hasProfile) replaceRoute(navigation, 'Authentication', { screen: 'CreateAccountInfo' });
  };

  const onSignOut = async () => {
    // Closed before the wait, because the modal is rendered outside the loading switch and would
    // otherwise stay up until the sign-out had finished.
    setSignOutModalShown(false);
    // Whatever the sign-out yielded, the app has already forgotten the user.
    await signOut();
    // The nested parameters name the tab and then the screen in it, so the user lands on the home
    // screen and not back in the account tab.
    replaceRoot(navigation, 'MainTabs', { screen: 'HomeTab', params: { screen: 'HomeScreen' } });
  };

  const onPressTerms = async () => {
    // Waiting here fixes the order: the event is logged, then the page opens. The first `catch`
    // lets the terms open even if logging fails; the second keeps a refused opening from becoming
    // an unhandled rejection, since nothing awaits this handler.
    await logAnalyticsEvent(AnalyticsEvents.TAP_HELP_TERMS).catch(() => {});
    linking.openURL(AppConfig.termsOfUseUrl).catch(() => {});
  };

  return (
    <View testID="account-home-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <AppBackground />
      {accountLoading ? (
        <View style={styles.loading}>
          <LoadingSpinner testID="account-loading-spinner" size="large" color={Palette.white} />
        </View>
      ) : (
        <ScrollView testID="account-scroll-view" contentContainerStyle={styles.scrollContent}>
          <SectionTitle testID="account-title-text">My Account</SectionTitle>
          {isAuthorizedUser ? (
            <AccountRow
              testID="profile-button"
              title="My Profile"
              onPress={() => navigateTo(navigation, 'AccountProfile')}
            />
          ) : null}
          <MessageCenterRow
            unreadMessages={unreadMessages}
            onPress={() => {
              // Not awaited, unlike the terms row: the app itself stays open, so the inbox need
              // not wait for the event.
              trackEvent(AnalyticsEvents.MESSAGE_CENTER_VIEW_INBOX);
              navigateTo(navigation, 'MessageCenterInbox');
            }}
          />
          <AccountRow
            testID="group-code-button"
            title="Enter Group Code"
            onPress={() => setGroupCodeModalShown(true)}
          />
          <AccountRow
            testID={isAuthorizedUser ? 'sign-out-button' : 'sign-in-button'}
            title={isAuthorizedUser ? 'Sign Out' : 'Sign In'}
            onPress={onPressSignInOut}
          />

          <SectionTitle testID="title-text">Help Information</SectionTitle>
          <AccountRow
            testID="faq-button"
            title="FAQs"
            onPress={() => navigateTo(navigation, 'HelpFAQ')}
          />
          <AccountRow
            testID="contact-us-button"
            title="Contact Us"
            accessibilityLabel="contact us"
            onPress={() => navigateTo(navigation, 'HelpContactUs')}
          />
          <AccountRow
            testID="how-to-button"
            title="How to Use This App"
            onPress={() => navigateRoot(navigation, 'Onboarding', { screen: 'OnboardingWelcome' })}
          />

          <SectionTitle testID="more-text" accessibilityLabel="More Information">
            More
          </SectionTitle>
          <AccountRow
            testID="terms-button"
            title="Terms and Policies"
            onPress={onPressTerms}
            link
          />
          <Text testID="version-text" {...defaultFontScaling} style={styles.version}>
            {`Version: ${deviceInfo.getVersion()}`}
          </Text>
        </ScrollView>
      )}

      <GroupCodeNavModal
        modalVisible={groupCodeModalShown}
        closeModal={() => setGroupCodeModalShown(false)}
        onOkPress={() => {
          // Cleared before leaving, since this screen may stay mounted beneath the next one and
          // would then still hold an open modal. Cancel goes through `closeModal`, which clears
          // the flag without navigating or logging.
          setGroupCodeModalShown(false);
          navigateTo(navigation, 'AccountGroupCode');
          trackEvent(AnalyticsEvents.ENTER_GROUP_CODE_NAV_ACCOUNT_SCREEN);
        }}
      />
      <YesNoModal
        testID="sign-out-modal"
        modalVisible={signOutModalShown}
        closeModal={() => setSignOutModalShown(false)}
        titleText="Are you sure you want to sign out?"
        noButtonLabel="No"
        noButtonHint="Don't sign out"
        onPressNo={() => setSignOutModalShown(false)}
        yesButtonLabel="Yes"
        yesButtonHint="Sign out"
        onPressYes={onSignOut}
      />
    </View>
  );
}
