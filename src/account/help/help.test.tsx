/*
 * Tests the help questions and the contact cards by rendering their screens and pressing what a
 * user would press. Analytics, the app settings and Linking are replaced, so a test can read the
 * logged events, change a phone number or address, and see which URL was requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '@/app/AppConfig';

import { ContactUsScreen } from '../ContactUsScreen';
import { FAQScreen } from '../FAQScreen';
import { HelpFaqs, nextOpenFaq } from './HelpFaqs';

// Jest hoists this call above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('@/services/analytics/logAnalyticsEvent', () => require('@/test/recordedAnalytics'));
const analytics = jest.requireMock('@/services/analytics/logAnalyticsEvent') as {
  trackEvent: jest.Mock;
  logAnalyticsEvent: jest.Mock;
};
// A copy of the settings the test may change, as a build with other values would have them.
jest.mock('@/app/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('@/app/AppConfig').AppConfig },
}));
/**
 * The cast removes readonly so that tests can assign settings. The writes land on the mock's copy
 * and leave the real settings object as it is.
 */
const settings = AppConfig as { -readonly [K in keyof typeof AppConfig]: (typeof AppConfig)[K] };

describe('questions', () => {
  it('holds three questions in their fixed subjects and order', () => {
    expect(HelpFaqs.map((faq) => faq.id)).toEqual([1, 2, 3]);
    expect(HelpFaqs[0].title).toMatch(/pharmacies accept/);
    expect(HelpFaqs[0].content).toMatch(/BIN/);
    expect(HelpFaqs[0].content).toMatch(/PCN/);
    expect(HelpFaqs[0].content).toMatch(/Torvello/);
    expect(HelpFaqs[1].title).toMatch(/Why did I receive/);
    expect(HelpFaqs[2].title).toMatch(/over-the-counter/);
  });

  // Columns are the open id, the pressed id and the id expected to be open afterwards.
  it.each([
    [undefined, 1, 1],
    [1, 2, 2],
    [2, 2, undefined],
    [3, 1, 1],
  ])('open %s, press %i: %s is open', (open, pressed, next) => {
    expect(nextOpenFaq(open, pressed)).toBe(next);
  });

  it('keeps one question open at a time on the screen', () => {
    render(<FAQScreen />);
    // Counts a question as open when its answer text is rendered at all, since queryByTestId gives
    // null instead of throwing when nothing matches.
    const shown = () => HelpFaqs.filter((faq) => screen.queryByTestId(`help-faq-${faq.id}-text`));
    expect(shown()).toEqual([]);
    fireEvent.press(screen.getByText(HelpFaqs[0].title));
    expect(shown().map((faq) => faq.id)).toEqual([1]);
    fireEvent.press(screen.getByText(HelpFaqs[1].title));
    expect(shown().map((faq) => faq.id)).toEqual([2]);
    expect(screen.getByTestId('help-faq-2-text')).toHaveTextContent(HelpFaqs[1].content);
    fireEvent.press(screen.getByText(HelpFaqs[1].title));
    expect(shown()).toEqual([]);
    act(() => {});
  });
});

describe('contact cards', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Records the URL and resolves to true, as a successful open would, without leaving the test.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      return true;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const press = async (id: string) => {
    // The async act waits for promises started by the press handler, so the opened URL and the
    // logged events are in place before the assertions run.
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  };

  // An undefined event means that pressing the card must log nothing.
  it.each([
    ['phone-card', 'supportPhoneNumber', '866-555-0142', 'tel:', 'tap_contact_phone'],
    ['email-card', 'supportEmail', 'help@example.org', 'mailto:', 'tap_contact_email'],
    ['home-delivery-phone-card', 'homeDeliveryPhoneNumber', '877-555-0199', 'tel:', undefined],
    ['home-delivery-email-card', 'homeDeliveryEmail', 'rx@example.org', 'mailto:', undefined],
  ] as const)('%s follows the %s setting', async (id, setting, value, scheme, event) => {
    // Set before rendering, so the screen picks it up. The value stays for later tests here, which
    // share the same settings object.
    settings[setting] = value;
    render(<ContactUsScreen />);
    expect(screen.getByTestId(`${id}-link`)).toHaveTextContent(value);
    await press(id);
    expect(opened).toEqual([`${scheme}${value}`]);
    const logged = [
      ...analytics.trackEvent.mock.calls,
      ...analytics.logAnalyticsEvent.mock.calls,
    ].map(([name]) => name);
    expect(logged).toEqual(event ? [event] : []);
  });

  it('shows nothing when the link cannot be opened', async () => {
    // Replaces the resolving mock from beforeEach. The rejection must not escape the press
    // handler, and the screen must still show its title.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    render(<ContactUsScreen />);
    await press('phone-card');
    expect(screen.getByTestId('title-text')).toHaveTextContent('Here to help');
  });
});
