/*
 * Shows a question with a button that takes the user out of the authentication pages to the
 * contact page. A press hands replaceRoot a nested target: MainTabs, then its AccountTab, then
 * HelpContactUs inside that. The question is hidden from screen readers because the button's label
 * already speaks the whole sentence, so a change of wording has to be made in both places.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { replaceRoot } from '@/app/navigation/navigationOperations';
import { defaultFontScaling } from '@/ui/FontScale';
import { AuthenticationFormStyle as styles } from '@/ui/styles/account';

/** "Still having issues? Contact Us" under the authentication pages. */
export function AuthenticationContactUsFooter() {
  // ParamListBase keeps the footer free of one navigator's route list; the hook throws when no
  // navigation context is above it.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.footer}>
      <Text
        {...defaultFontScaling}
        accessible={false}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.footerText}
      >
        Still having issues?
      </Text>
      <Pressable
        testID="contact-us-button"
        accessibilityRole="button"
        accessibilityLabel="Still having issues? Contact us"
        hitSlop={{ top: 12, left: 12, right: 12 }}
        onPress={() =>
          replaceRoot(navigation, 'MainTabs', {
            screen: 'AccountTab',
            params: { screen: 'HelpContactUs' },
          })
        }
        style={styles.footerLinkArea}
      >
        <Text {...defaultFontScaling} style={styles.footerLink}>
          Contact Us
        </Text>
      </Pressable>
    </View>
  );
}
