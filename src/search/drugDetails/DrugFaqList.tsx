/*
 * Draws a heading and one expandable card per question, with the answers stripped of markup before
 * they are shown. Which card is open is kept by question id, so it stays with its question if the
 * order of the list changes.
 */
import { Text, View } from 'react-native';

import type { DrugFAQ } from '@/services/drugCatalogue/types';
import { defaultFontScaling } from '@/ui/FontScale';
import { InfoCard } from '@/ui/InfoCard';

import { DrugFaqListStyle } from '../styles/drugDetails';
import { DetailsBackground } from './DetailsBackground';
import { removeMarkup } from './removeMarkup';
import { useOneOpenCard } from './useOneOpenCard';

/**
 * Used both as the visible heading and as its accessibility label, so the two cannot drift apart.
 */
const HEADING = 'How to get the most from your discount card';

/** Questions and answers about the drug and the card; one question open at a time. */
export function DrugFaqList({ faqs }: { faqs: DrugFAQ[] }) {
  const { openKey, toggle } = useOneOpenCard<DrugFAQ['QuestionId']>();
  return (
    <View testID="drug-faq-list" style={DrugFaqListStyle.container}>
      <DetailsBackground />
      <Text
        {...defaultFontScaling}
        accessibilityRole="header"
        accessibilityLabel={HEADING}
        style={DrugFaqListStyle.heading}
      >
        {HEADING}
      </Text>
      {faqs.map((faq) => {
        // Also the React key, so QuestionId has to be unique within the list; two questions
        // sharing an id would also open together.
        const id = `drug-faq-${faq.QuestionId}`;
        // A question without an answer array still gets its card, which opens to an empty body.
        const answers = Array.isArray(faq.Question?.Answers) ? faq.Question.Answers : [];
        return (
          <InfoCard
            key={id}
            testID={id}
            titleText={faq.Question?.Text ?? ''}
            isExpanded={openKey === faq.QuestionId}
            handlePress={() => toggle(faq.QuestionId)}
            content={
              <View testID={`${id}-answers`} style={DrugFaqListStyle.answers}>
                {answers.map((answer) => (
                  <Text
                    key={String(answer.AnswerId)}
                    testID={`${id}-answer-${answer.AnswerId}`}
                    {...defaultFontScaling}
                    selectable
                    style={DrugFaqListStyle.answerText}
                  >
                    {removeMarkup(typeof answer.Text === 'string' ? answer.Text : '')}
                  </Text>
                ))}
              </View>
            }
          />
        );
      })}
    </View>
  );
}
