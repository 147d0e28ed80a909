/*
 * Lays out the update-password page: background, logo, title and lead text, then the form and the
 * contact footer in one scroll view. The screen holds no state; it passes changeType and onBack
 * straight to the form. Taps are persisted as "handled", so a button pressed while the keyboard is
 * up gets that first tap.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBackground } from '@/assets/artwork/AppBackground';
import { QuvoLogo } from '@/assets/artwork/QuvoLogo';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { defaultFontScaling, noFontScaling } from '@/ui/FontScale';
import { AuthenticationFormStyle as styles } from '@/ui/styles/account';

import { AuthenticationContactUsFooter } from './AuthenticationContactUsFooter';
import { ChangePasswordForm } from './password/ChangePasswordForm';

export interface ChangePasswordScreenProps {
  /**
   * A literal type with one value, so a caller passing another string fails to compile.
   */
  changeType: 'update';
  /** The back link's action. */
  onBack: () => void;
}

/** "Update Password?": the e-mail that the change link goes to, then OK. */
export function ChangePasswordScreen({ changeType, onBack }: ChangePasswordScreenProps) {
  // Only the top inset is used, as padding on the outer view. The hook throws without a safe area
  // provider above.
  const insets = useSafeAreaInsets();
  return (
    <View testID="change-password-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <AppBackground />
      <DismissKeyboardView>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scrollContent}
        >
          <View testID="header-logo" style={styles.header}>
            <QuvoLogo style={styles.logo} />
            <Text accessibilityRole="header" {...noFontScaling} style={styles.title}>
              Update Password?
            </Text>
            <Text {...defaultFontScaling} style={styles.lead}>
              We&apos;ll email you instructions on how to update your password.
            </Text>
          </View>
          <ChangePasswordForm changeType={changeType} onBack={onBack} />
          <AuthenticationContactUsFooter />
        </ScrollView>
      </DismissKeyboardView>
    </View>
  );
}
