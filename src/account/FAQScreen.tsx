/*
 * Wraps the help question list in a scroll view, so that a list taller than the screen stays
 * reachable.
 */
import { ScrollView } from 'react-native';

import { HelpFaqScreenFormStyle as styles } from '@/ui/styles/account';

import { HelpFaqList } from './help/HelpFaqList';

/** "Frequently Asked Questions". */
export function FAQScreen() {
  return (
    <ScrollView
      testID="faq-screen"
      style={styles.screen}
      contentContainerStyle={styles.scrollContent}
    >
      <HelpFaqList />
    </ScrollView>
  );
}
