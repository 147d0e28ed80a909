/*
 * Confirms that a link was e-mailed and offers OK as the way on. The screen reads the route's
 * `changeType`, supplies the background, the top inset and the scrolling, and hands the word down
 * to the view, which puts it into its message. The view holds no state; its button leaves through
 * the root navigation to the Home tab instead of going back to the form that asked for the link.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateRootOrReplace } from '@/app/navigation/navigationOperations';
import type { AuthenticationStackParamList } from '@/app/navigation/routes';
import { AppBackground } from '@/assets/artwork/AppBackground';
import { QuvoLogo } from '@/assets/artwork/QuvoLogo';
import { Button } from '@/ui/Button';
import { denseFontScaling, noFontScaling } from '@/ui/FontScale';
import { AuthenticationFormStyle as styles } from '@/ui/styles/account';
import { NextButtonStyle } from '@/ui/styles/buttons';

import { AuthenticationContactUsFooter } from './AuthenticationContactUsFooter';
import { EmailSentIllustration } from './illustrations';

/** The confirmation after a password-change e-mail was asked for. */
export function ResetLinkSentView({ changeType }: { changeType: string }) {
  // Used only by the OK button. The view must therefore be rendered inside a navigation container,
  // even when it is shown without the screen around it.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <View testID="header-logo" style={styles.header}>
        <QuvoLogo />
      </View>
      <View testID="logo" style={styles.illustration}>
        <EmailSentIllustration />
      </View>
      <View accessible>
        <Text {...noFontScaling} style={styles.title}>
          Reset Link Sent!
        </Text>
        <Text {...denseFontScaling} style={[styles.message, { marginTop: 12 }]}>
          {`Check your email! We've sent an ${changeType} link to your email address with instructions. Please check your spam filter if you don't see it in your inbox.`}
        </Text>
      </View>
      <View style={styles.okButtonArea}>
        <Button
          testID="reset-link-ok-button"
          title="OK"
          onPress={() =>
            navigateRootOrReplace(navigation, 'MainTabs', {
              screen: 'HomeTab',
              params: { screen: 'HomeScreen' },
            })
          }
          buttonStyle={NextButtonStyle.button}
          textStyle={NextButtonStyle.text}
        />
      </View>
    </>
  );
}

/**
 * Reads the route and lays out the page; the view gets `changeType` as a plain prop and so does
 * not depend on this route's params.
 */
export function ResetLinkSentScreen() {
  const insets = useSafeAreaInsets();
  const route = useRoute<RouteProp<AuthenticationStackParamList, 'ResetLinkSent'>>();
  // Params may be absent altogether, hence the optional chaining. Without them the message reads
  // "We've sent an update link to your email address".
  const changeType = route.params?.changeType ?? 'update';
  return (
    <View testID="reset-link-sent-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <AppBackground />
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <ResetLinkSentView changeType={changeType} />
        <AuthenticationContactUsFooter />
      </ScrollView>
    </View>
  );
}
