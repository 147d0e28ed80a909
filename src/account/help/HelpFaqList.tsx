/*
 * Renders the help questions as expandable cards and keeps the id of the open one in local state.
 * A press goes through nextOpenFaq, and the new id decides which card is expanded.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { defaultFontScaling } from '@/ui/FontScale';
import { InfoCard } from '@/ui/InfoCard';
import { HelpFaqListStyle as styles } from '@/ui/styles/account';

import { HelpFaqs, nextOpenFaq } from './HelpFaqs';

/** The questions, one open at a time; which one was open is forgotten with the screen. */
export function HelpFaqList() {
  // Undefined means that all cards are closed. One id instead of a flag per card makes two open
  // answers impossible.
  const [openId, setOpenId] = useState<number | undefined>(undefined);
  return (
    <View testID="help-faq-list" style={styles.list}>
      {HelpFaqs.map((faq) => (
        <InfoCard
          key={faq.id}
          testID={`help-faq-${faq.id}`}
          titleText={faq.title}
          isExpanded={openId === faq.id}
          handlePress={() => setOpenId((current) => nextOpenFaq(current, faq.id))}
          content={
            <Text
              testID={`help-faq-${faq.id}-text`}
              selectable
              {...defaultFontScaling}
              style={styles.answer}
            >
              {faq.content}
            </Text>
          }
        />
      ))}
    </View>
  );
}
