/*
 * Shows the account record from the account context as read-only rows, with a way to the password
 * update and a way to delete the account. Deletion moves through local flags: the button opens a
 * confirming modal, confirming starts the request while a spinner takes the button's place, and
 * success opens a closing modal whose dismissal leaves for the home screen. A failed request opens
 * the shared API error modal instead and brings the button back. The context drops the user before
 * the closing modal appears, so the rows must still render with no user behind them.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';

import { replaceRoot, replaceRoute } from '@/app/navigation/navigationOperations';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { useAPIErrorModalContext } from '@/services/APIErrorModalContext';
import { Button } from '@/ui/Button';
import { defaultFontScaling } from '@/ui/FontScale';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { OKModal } from '@/ui/OKModal';
import { Palette } from '@/ui/Palette';
import { ProfileViewStyle as styles } from '@/ui/styles/account';
import { YesNoModal } from '@/ui/YesNoModal';

import { useAccountContext } from './AccountProvider';
import { AccountDeletedIllustration } from './illustrations';
import { formatPhoneNumber } from './masks';
import { addressLines, spokenAddress, spokenDateOfBirth } from './profileText';

type Navigation = NavigationProp<ParamListBase>;

// A row is one element for a screen reader; on the web that element is a labelled group.
const rowRole = Platform.OS === 'web' ? ('group' as const) : undefined;

interface RowProps {
  /**
   * Stem of the test IDs: "dob" gives "dob-label" here and "dob-data" in FieldRow.
   */
  id: string;
  label: string;
  /**
   * Spoken form of the label text alone. The phone and address rows leave it out, so their label
   * falls back to its visible text.
   */
  labelSpoken?: string;
  /** What the whole row says. */
  spoken: string;
  /**
   * Adds the lastRow style. It goes to the row that closes the card, so it has to move along if
   * another row is put below the address.
   */
  last?: boolean;
  children: React.ReactNode;
}

/**
 * Being accessible, the outer View is one stop for a screen reader, which reads `spoken` in place
 * of the texts inside. A caller must therefore put both the label and the value into `spoken`, or
 * the value goes unheard.
 */
function ProfileRow({ id, label, labelSpoken, spoken, last, children }: RowProps) {
  return (
    <View
      accessible
      role={rowRole}
      accessibilityLabel={spoken}
      style={[styles.row, last ? styles.lastRow : null]}
    >
      <Text
        testID={`${id}-label`}
        accessibilityLabel={labelSpoken}
        {...defaultFontScaling}
        style={styles.label}
      >
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Takes a single string as its child. Without `spoken` the label is undefined and the visible text
 * is what gets read.
 */
function Data({ testID, children, spoken }: { testID: string; children: string; spoken?: string }) {
  return (
    <Text testID={testID} accessibilityLabel={spoken} {...defaultFontScaling} style={styles.data}>
      {children}
    </Text>
  );
}

/** A row of one value, read as "Label: value" (`spokenValue` where the value reads otherwise). */
function FieldRow({
  id,
  label,
  value,
  spokenValue,
}: {
  id: string;
  label: string;
  value: string;
  spokenValue?: string;
}) {
  // A first name of "Ann" is spoken as "First Name: Ann". The `??` falls back to the value only
  // when spokenValue is missing; an empty spokenValue is kept and nothing follows the colon.
  return (
    <ProfileRow
      id={id}
      label={label}
      labelSpoken={`${label}:`}
      spoken={`${label}: ${spokenValue ?? value}`}
    >
      <Data testID={`${id}-data`} spoken={spokenValue}>
        {value}
      </Data>
    </ProfileRow>
  );
}

/** The signed-in user's record, read-only, with the password update and the deletion. */
export function AccountProfileScreen() {
  const navigation = useNavigation<Navigation>();
  // deleteUser rejects on failure and opens no modal itself, so reporting the error is left to
  // onDelete.
  const { user, deleteUser } = useAccountContext();
  const { openModal } = useAPIErrorModalContext();
  const [deleteModalShown, setDeleteModalShown] = useState(false);
  const [deletedModalShown, setDeletedModalShown] = useState(false);
  // Kept apart from the context's accountLoading, which other account operations raise too; this
  // one turns on only for the deletion started here.
  const [deleting, setDeleting] = useState(false);

  // These fallbacks matter after a deletion: the user is already undefined while this screen still
  // stands behind the closing modal, and the rows then show empty text.
  const firstName = user?.firstName ?? '';
  const lastName = user?.lastName ?? '';
  const dateOfBirth = user?.dateOfBirth ?? '';
  const email = user?.email ?? '';
  const phone = user ? formatPhoneNumber(user.phoneNumber) : '';
  const { street, cityStateZip } = addressLines(user);

  // Runs when the confirming modal is answered with Delete. Both outcomes turn the spinner off
  // before a modal opens, so the delete button is back in the footer whichever way it ends.
  const onDelete = async () => {
    // Closed before the request starts, so Delete cannot be pressed again while it runs and the
    // error or closing modal does not meet this one still open.
    setDeleteModalShown(false);
    trackEvent(AnalyticsEvents.DELETE_ACCOUNT_CONFIRM);
    setDeleting(true);
    try {
      await deleteUser();
    } catch {
      setDeleting(false);
      openModal();
      // Without this return a failed deletion would go on to announce that the account has been
      // deleted.
      return;
    }
    setDeleting(false);
    setDeletedModalShown(true);
  };

  // Serves as the closing modal's closeModal, so dismissing it leads away from a profile that no
  // longer has a user. The nested params name the target level by level: MainTabs, then HomeTab,
  // then HomeScreen.
  const leaveAfterDeletion = () => {
    setDeletedModalShown(false);
    replaceRoot(navigation, 'MainTabs', { screen: 'HomeTab', params: { screen: 'HomeScreen' } });
  };

  return (
    <View testID="account-profile-screen" style={styles.screen}>
      <ScrollView testID="account-profile-scroll-view" contentContainerStyle={styles.scrollContent}>
        <Text accessibilityRole="header" {...defaultFontScaling} style={styles.heading}>
          My Profile
        </Text>
        <View style={styles.card}>
          <FieldRow id="first-name" label="First Name" value={firstName} />
          <FieldRow id="last-name" label="Last Name" value={lastName} />
          <FieldRow
            id="dob"
            label="Date Of Birth"
            value={dateOfBirth}
            spokenValue={spokenDateOfBirth(dateOfBirth)}
          />
          <FieldRow id="email" label="Email Address" value={email} />
          <ProfileRow id="phone" label="Mobile Number" spoken={`Mobile Number ${phone}`}>
            <Data testID="phone-data">{phone}</Data>
          </ProfileRow>
          <ProfileRow id="address" label="Shipping Address" spoken={spokenAddress(user)} last>
            <Data testID="address-data">{street}</Data>
            {user?.aptNumber ? <Data testID="apt-number-data">{user.aptNumber}</Data> : null}
            <Data testID="city-state-zip-data">{cityStateZip}</Data>
          </ProfileRow>
        </View>

        <View style={styles.updateButtonArea}>
          <Button
            testID="update-password-button"
            title="Update Password"
            onPress={() => replaceRoute(navigation, 'Authentication', { screen: 'UpdatePassword' })}
            buttonStyle={styles.updateButton}
          />
        </View>

        <View style={styles.footer}>
          {deleting ? (
            <LoadingSpinner testID="loading-indicator" size="large" color={Palette.darkBlue} />
          ) : (
            <>
              <Text
                {...defaultFontScaling}
                accessible={false}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
                style={styles.footerText}
              >
                Ready to part ways?
              </Text>
              <Button
                testID="delete-account-button"
                title="Delete Account"
                accessibilityLabel="Ready to part ways? Tap to delete account"
                accessibilityRole="link"
                onPress={() => {
                  // Recorded on the tap, before any confirmation. A cancelled deletion leaves this
                  // event alone, while a confirmed one adds DELETE_ACCOUNT_CONFIRM from onDelete.
                  trackEvent(AnalyticsEvents.TAP_DELETE_ACCOUNT);
                  setDeleteModalShown(true);
                }}
                buttonStyle={styles.deleteButton}
                textStyle={styles.deleteText}
              />
            </>
          )}
        </View>
      </ScrollView>

      <YesNoModal
        testID="delete-account-modal"
        modalVisible={deleteModalShown}
        closeModal={() => setDeleteModalShown(false)}
        titleText="Are you sure you want to delete your account?"
        noButtonLabel="Cancel"
        noButtonHint="Cancel"
        onPressNo={() => setDeleteModalShown(false)}
        yesButtonLabel="Delete"
        yesButtonHint="Delete"
        onPressYes={onDelete}
      >
        <Text
          {...defaultFontScaling}
          accessibilityLabel="Deleting your Quvo app account will not delete pharmacy history."
          style={styles.modalNote}
        >
          * Deleting your Quvo app account will not delete pharmacy history.
        </Text>
      </YesNoModal>
      <OKModal
        testID="account-deleted-modal"
        modalVisible={deletedModalShown}
        closeModal={leaveAfterDeletion}
        contentText="Your account has been deleted."
        Icon={AccountDeletedIllustration}
      >
        <Text {...defaultFontScaling} style={styles.deletedSubText}>
          You can continue to use the Quvo without an account to save on your prescriptions at local
          pharmacies.
        </Text>
      </OKModal>
    </View>
  );
}
