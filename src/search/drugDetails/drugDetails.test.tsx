/*
 * Renders the three drug detail components from a shared fixture and checks what a user would find
 * on screen. Cards are reached by test id, with suffixes that InfoCard adds to the id it is given.
 * The fixture takes overrides for the drug information first and for its monograph second, so each
 * case states only the fields it depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AdditionalDrugDetailsList } from './AdditionalDrugDetailsList';
import { DrugDetailsCard } from './DrugDetailsCard';
import { DrugFaqList } from './DrugFaqList';
import { testDrugInfo } from './testDrugInfo';

/**
 * The press is fired on the title's text and travels up to the nearest press handler, so the text
 * itself needs none.
 */
const tap = (cardID: string) => fireEvent.press(screen.getByTestId(`${cardID}-title-text`));
/**
 * Reads a card as closed when its content is absent from the tree; queryByTestId returns null
 * there, where getByTestId would throw.
 */
const isOpen = (cardID: string) => screen.queryByTestId(`${cardID}-content`) !== null;

describe('DrugFaqList', () => {
  it('shows each answer with its markup removed', () => {
    render(<DrugFaqList faqs={testDrugInfo().FAQs} />);
    expect(screen.getByText('How to get the most from your discount card')).toBeTruthy();
    tap('drug-faq-11');
    expect(screen.getByTestId('drug-faq-11-answer-1')).toHaveTextContent('It lowers cholesterol.');
    expect(screen.getByTestId('drug-faq-11-answer-2')).toHaveTextContent('Ask your pharmacist', {
      exact: true,
      // Trims only the ends, so a stray double space inside the answer would fail the match.
      normalizer: (text) => text.trim(),
    });
    // This answer shows that an empty pair of angle brackets is not taken for a tag and stays in
    // the text.
    tap('drug-faq-12');
    expect(screen.getByTestId('drug-faq-12-answer-3')).toHaveTextContent('Take it <> soon.');
  });

  it('keeps at most one question open', () => {
    render(<DrugFaqList faqs={testDrugInfo().FAQs} />);
    expect([isOpen('drug-faq-11'), isOpen('drug-faq-12')]).toEqual([false, false]);
    tap('drug-faq-11');
    tap('drug-faq-12');
    expect([isOpen('drug-faq-11'), isOpen('drug-faq-12')]).toEqual([false, true]);
    // A second tap on the open question closes it, so the list can return to having none open.
    tap('drug-faq-12');
    expect([isOpen('drug-faq-11'), isOpen('drug-faq-12')]).toEqual([false, false]);
  });
});

describe('DrugDetailsCard', () => {
  it('puts every pronunciation on a line of its own under the name', () => {
    render(
      <DrugDetailsCard
        drugInfo={testDrugInfo({}, { Pronunciations: ['LIP-i-tor', 'a-TOR-va', 'sta-tin'] })}
      />,
    );
    // The identity normalizer keeps the newlines, which the default one would collapse into
    // spaces, hiding whether each pronunciation starts its own line.
    expect(screen.getByTestId('drug-details-name')).toHaveTextContent(
      'Atorvastatin Calcium 10mg Tablet\nLIP-i-tor\na-TOR-va\nsta-tin',
      { normalizer: (text) => text },
    );
    // Ids count from 0, so this is the third pronunciation.
    expect(screen.getByTestId('drug-details-pronunciation2')).toBeTruthy();
  });

  it('joins several entries with ", " and leaves out a group without entries', () => {
    render(
      <DrugDetailsCard
        drugInfo={testDrugInfo(
          {},
          {
            ConsumerForms: ['tablet', 'capsule'],
            ConsumerRoutes: [],
            TherapeuticClasses: ['A', 'B', 'C'],
          },
        )}
      />,
    );
    expect(screen.getByTestId('drug-details-forms')).toHaveTextContent('tablet, capsule');
    // The colon is spoken only: it is in the label and not in the visible title.
    expect(screen.getByTestId('drug-details-forms-title')).toHaveProp(
      'accessibilityLabel',
      'Consumer Forms:',
    );
    expect(screen.getByTestId('drug-details-therapeutic-classes')).toHaveTextContent('A, B, C');
    // The title must go together with the text, or a bare heading would remain for the empty list.
    expect(screen.queryByTestId('drug-details-routes')).toBeNull();
    expect(screen.queryByTestId('drug-details-routes-title')).toBeNull();
  });

  // Each row gives the overrides, then whether a picture and whether a description is expected.
  // The first row overrides nothing and so relies on the fixture having both.
  it.each([
    ['a picture and a description', {}, true, true],
    ['no picture for an empty address', { ImageUrl: '' }, false, true],
    [
      'no description for an empty one',
      { Drug: { NDC: '1', Name: 'X', Description: '' } },
      true,
      false,
    ],
  ])('shows %s', (_, overrides, picture, description) => {
    render(<DrugDetailsCard drugInfo={testDrugInfo(overrides)} />);
    expect(screen.queryByTestId('drug-details-image') !== null).toBe(picture);
    expect(screen.queryByTestId('drug-details-description') !== null).toBe(description);
  });
});

describe('AdditionalDrugDetailsList', () => {
  // Filters a fixed array, so the result tells which sections are present; its order is that of
  // the array, not of the screen.
  const sectionIDs = () =>
    ['uses', 'directions', 'warnings', 'side-effects', 'avoid', 'storage'].filter(
      (key) => screen.queryByTestId(`additional-drug-details-${key}`) !== null,
    );

  it('lists serious side effects first, then the less serious ones, as bullets', () => {
    render(
      <AdditionalDrugDetailsList
        monoGraphData={
          testDrugInfo(
            {},
            {
              SeriousSideEffects: ['Muscle pain', 'Dark urine'],
              LessSeriousSideEffects: ['Headache'],
            },
          ).MonoGraphData
        }
      />,
    );
    tap('additional-drug-details-side-effects');
    const list = 'additional-drug-details-side-effects-list';
    // Three entries from two lists are numbered 0 to 2 in one run, which shows they were joined
    // before being drawn.
    expect(
      [0, 1, 2].map((i) => screen.getByTestId(`${list}-item-${i}-text`).props.children),
    ).toEqual(['Muscle pain', 'Dark urine', 'Headache']);
    expect(screen.getByTestId(`${list}-item-0-bullet`)).toHaveTextContent('•');
  });

  // Overrides replace single lists and the fixture fills the rest. The third row empties the six
  // lists behind the first five sections, so storage is left with the fixture's own entries.
  it.each([
    [
      'all six with every list filled',
      {},
      ['uses', 'directions', 'warnings', 'side-effects', 'avoid', 'storage'],
    ],
    [
      'side effects when only the less serious list has entries',
      { SeriousSideEffects: [], LessSeriousSideEffects: ['Headache'] },
      ['uses', 'directions', 'warnings', 'side-effects', 'avoid', 'storage'],
    ],
    [
      'storage alone, whatever the uses hold',
      {
        Indications: [],
        HowToUses: [],
        WarningCautions: [],
        SeriousSideEffects: [],
        LessSeriousSideEffects: [],
        DrugFoodAvoidings: [],
      },
      ['storage'],
    ],
    [
      'no storage without storage entries',
      { StorageDisposals: [] },
      ['uses', 'directions', 'warnings', 'side-effects', 'avoid'],
    ],
  ])('shows %s', (_, monograph, expected) => {
    render(<AdditionalDrugDetailsList monoGraphData={testDrugInfo({}, monograph).MonoGraphData} />);
    expect(sectionIDs()).toEqual(expected);
  });

  // Each list calls useOneOpenCard for itself, so opening or closing a section must not touch the
  // question opened in the other list.
  it('opens one section at a time, beside an open question of the other list', () => {
    const info = testDrugInfo();
    render(
      <>
        <DrugFaqList faqs={info.FAQs} />
        <AdditionalDrugDetailsList monoGraphData={info.MonoGraphData} />
      </>,
    );
    tap('drug-faq-11');
    tap('additional-drug-details-uses');
    tap('additional-drug-details-warnings');
    expect(isOpen('additional-drug-details-uses')).toBe(false);
    expect(isOpen('additional-drug-details-warnings')).toBe(true);
    tap('additional-drug-details-warnings');
    // Looks at all the sections shown, so it also catches one that opened when warnings closed.
    expect(sectionIDs().filter((key) => isOpen(`additional-drug-details-${key}`))).toEqual([]);
    expect(isOpen('drug-faq-11')).toBe(true);
  });
});
