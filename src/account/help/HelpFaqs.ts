/**
 * Holds the help page's questions and answers as constant data, together with the pure rule that
 * decides which question is open after a press. The list component maps over the data and feeds
 * its state through the rule.
 */
export interface HelpFaq {
  /**
   * Must be unique in the list: it is the React key, part of the test ids and the value compared
   * to find the open card. Two entries sharing an id would open and close together.
   */
  id: number;
  title: string;
  content: string;
}

/** The questions of the help page, in the order they are shown. */
export const HelpFaqs: readonly HelpFaq[] = [
  {
    id: 1,
    title: 'Which pharmacies accept the Quvo savings card?',
    content:
      'The Quvo savings card is accepted at most pharmacies across the United States, from national chains such as Torvello to many independent pharmacies. To use it, open the Card tab and show the card to the pharmacist when you drop off or pick up your prescription. The pharmacist enters the BIN, PCN, Group and Member ID printed on the card, and you pay the card price instead of the regular cash price. Prices differ from one pharmacy to the next, so search for your prescription in the app to see what it costs at the pharmacies near you.',
  },
  {
    id: 2,
    title: 'Why did I receive a savings card?',
    content:
      'Quvo gives its savings card away for free so that anyone can pay less for prescription drugs. You may have received it from an employer, a health or community organisation, a doctor or a pharmacy that wanted to help you save. The card is not insurance: there is nothing to sign up for, no fee and no expiry date, and you can use it for yourself and your family whether or not you have insurance. Each time you fill a prescription, the pharmacist can tell you whether the card price or your insurance price is lower.',
  },
  {
    id: 3,
    title: 'Are over-the-counter medications covered?',
    content:
      'The card lowers the price of prescription drugs, so medicines bought off the shelf without a prescription are usually not discounted. If your doctor writes a prescription for an over-the-counter medicine and the pharmacy fills it as a prescription, the card can often be used for it: search for it in the app to see whether a card price is available.',
  },
];

/** A press on a closed question opens it (closing any other); a press on the open one closes it. */
export function nextOpenFaq(openId: number | undefined, pressedId: number): number | undefined {
  // With 1 open, pressing 2 gives 2 and pressing 1 gives undefined. With nothing open, openId is
  // undefined and equals no id, so the pressed one opens.
  return openId === pressedId ? undefined : pressedId;
}
