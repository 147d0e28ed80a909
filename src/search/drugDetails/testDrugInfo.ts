/*
 * Builds a complete `DrugInfo` record in two shallow merges: `monograph` is spread over the
 * default `MonoGraphData`, then `overrides` over the finished record. A section given in
 * `overrides` therefore replaces the default one whole, including anything `monograph` put there.
 */
import type { DrugInfo } from '@/services/drugCatalogue/types';

/** A drug information record with every section filled; tests override what they look at. */
export function testDrugInfo(overrides: Partial<DrugInfo> = {}, monograph: object = {}): DrugInfo {
  // Each call builds new objects, so changing one record leaves the next untouched. The answer
  // texts cover the cases of `removeMarkup`: a tag pair, a "<" without ">" (cut to "Ask your
  // pharmacist "), and "<>", which stays.
  return {
    Drug: {
      NDC: '69097273501',
      Name: 'Atorvastatin Calcium 10mg Tablet',
      Description: 'Lowers cholesterol.',
    },
    MonoGraphData: {
      Pronunciations: ['a-TOR-va-sta-tin'],
      ConsumerForms: ['tablet'],
      ConsumerRoutes: ['Oral'],
      TherapeuticClasses: ['Statins'],
      Indications: ['High cholesterol'],
      HowToUses: ['Take once a day.'],
      WarningCautions: ['Tell your doctor about liver disease.'],
      SeriousSideEffects: ['Muscle pain'],
      LessSeriousSideEffects: ['Headache'],
      DrugFoodAvoidings: ['Grapefruit juice'],
      StorageDisposals: ['Store at room temperature.'],
      ...monograph,
    },
    ImageUrl: 'http://127.0.0.1:8080/card/images/pills/round-white.png',
    FAQs: [
      {
        QuestionId: 11,
        Question: {
          Text: 'What is it used for?',
          Answers: [
            { AnswerId: 1, Text: '<p>It lowers cholesterol.</p>' },
            { AnswerId: 2, Text: 'Ask your pharmacist < about the rest' },
          ],
        },
      },
      {
        QuestionId: 12,
        Question: {
          Text: 'What if I miss a dose?',
          Answers: [{ AnswerId: 3, Text: 'Take it <> soon.' }],
        },
      },
    ],
    ...overrides,
  };
}
