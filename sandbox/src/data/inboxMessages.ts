/**
 * The messages every new device channel finds in its inbox: what a pharmacy-savings app sends
 * in its first weeks. Times are relative to the moment the channel registers.
 */
export interface InboxSeed {
  title: string;
  /** How long before registration the message was sent. */
  ageMs: number;
  unread: boolean;
  /** The body's inner HTML (the page frame is added when it is served). */
  body: string;
  extra?: Record<string, string>;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export const seededInbox: InboxSeed[] = [
  {
    title: 'Time to refill your Lisinopril',
    ageMs: 2 * HOUR + 14 * 60_000,
    unread: true,
    body: `<h1>Time to refill your Lisinopril</h1>
<p>Your 30-day supply of <strong>Lisinopril 10 mg tablets</strong> runs out in about 5 days.</p>
<p>Show your Quvo card at the pharmacy counter and pay <strong>$4.12</strong> instead of the
retail price of $18.99 at CVS Pharmacy, 1 Main St.</p>
<p class="tip">Tip: ask the pharmacist for a 90-day supply to save on every refill.</p>`,
  },
  {
    title: 'Price drop: Atorvastatin 20 mg',
    ageMs: DAY + 3 * HOUR,
    unread: true,
    body: `<h1>Price drop on Atorvastatin</h1>
<p>The card price of <strong>Atorvastatin 20 mg, 30 tablets</strong> fell to
<strong>$9.45</strong> at Walgreens near you, down from $14.80.</p>
<p>Search Atorvastatin in the app to compare every pharmacy around your location.</p>`,
  },
  {
    title: 'Your home delivery has shipped',
    ageMs: 4 * DAY + 5 * HOUR,
    unread: false,
    body: `<h1>Your order is on its way</h1>
<p>Torvello Pharmacy shipped your prescription of <strong>Metformin 500 mg</strong>.</p>
<p>Expected delivery: within 2 business days, by USPS Priority Mail. A signature is not
required.</p>
<p class="tip">Questions about your order? Call Torvello Pharmacy at 800-555-0175.</p>`,
  },
];
