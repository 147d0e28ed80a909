/*
 * Checks the card from outside: the title as shown and as spoken, the marker, the content and the
 * press. The card takes `isExpanded` from its caller, so the cases expand and collapse it by
 * rendering again with another value. The animation case steps a fake clock through the 500 ms and
 * reads the styles midway and at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { InfoCard } from './InfoCard';

describe('InfoCard', () => {
  // CR LF has to count as one break: replaced character by character it would leave two spaces.
  it.each([
    ['CR LF', 'What is\r\nthis drug?'],
    ['LF', 'What is\nthis drug?'],
    ['CR', 'What is\rthis drug?'],
  ])('joins the title lines at a %s with one space, in the text and the label', (_name, title) => {
    render(<InfoCard testID="faq" titleText={title} isExpanded={false} />);
    // The matcher's default normalizer folds runs of whitespace into one space and would hide a
    // doubled space or a break left in, so the text is compared as it is.
    expect(screen.getByTestId('faq-title-text')).toHaveTextContent('What is this drug?', {
      normalizer: (text: string) => text,
    });
    expect(
      screen.getByRole('button', { name: 'What is this drug?. Tap to expand or collapse.' }),
    ).toBeOnTheScreen();
  });

  it('replaces each break of a many-line title, not just the first', () => {
    render(<InfoCard testID="faq" titleText={'One\ntwo\r\nthree\rfour'} isExpanded={false} />);
    expect(screen.getByTestId('faq-title-text')).toHaveTextContent('One two three four', {
      normalizer: (text: string) => text,
    });
    expect(screen.getByTestId('faq-title-text')).toHaveProp('maxFontSizeMultiplier', 1.3);
  });

  it('shows + and no content while collapsed, - and the content while expanded', () => {
    const { rerender } = render(
      <InfoCard
        testID="faq"
        titleText="Side effects"
        content={<Text>Dizziness</Text>}
        isExpanded={false}
      />,
    );
    expect(screen.getByTestId('faq-expand-button')).toHaveTextContent('+');
    expect(screen.queryByTestId('faq-content')).toBeNull();
    expect(screen.queryByText('Dizziness')).toBeNull();

    rerender(
      <InfoCard
        testID="faq"
        titleText="Side effects"
        content={<Text>Dizziness</Text>}
        isExpanded
      />,
    );
    expect(screen.getByTestId('faq-expand-button')).toHaveTextContent('-');
    expect(screen.getByTestId('faq-content')).toHaveTextContent('Dizziness');
  });

  it('only reports a press; the caller decides whether it expands', () => {
    const handlePress = jest.fn();
    render(
      <InfoCard
        testID="faq"
        titleText="Uses"
        content={<Text>Pain</Text>}
        isExpanded={false}
        handlePress={handlePress}
      />,
    );
    // The text has no press handler of its own; the event climbs to the row around it, as a tap on
    // the title would.
    fireEvent.press(screen.getByTestId('faq-title-text'));
    expect(handlePress).toHaveBeenCalledTimes(1);
    // Nothing renders the card again with a new `isExpanded`, so it stays collapsed after the
    // press.
    expect(screen.queryByTestId('faq-content')).toBeNull();
  });

  it('turns the marker and fades the content over 500 ms', () => {
    // The fake clock must be in place before the first render, since the card starts its animation
    // as soon as it is shown.
    jest.useFakeTimers();
    // The test renderer has no native animation driver; run the same animations on the JS one.
    const timing = Animated.timing;
    // The mock calls the saved `timing`; going through `Animated.timing` here would call the mock
    // itself without end.
    const spy = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    const card = (isExpanded: boolean) => (
      <InfoCard testID="faq" titleText="Uses" content={<Text>Pain</Text>} isExpanded={isExpanded} />
    );
    const { rerender } = render(card(false));
    // Looks the marker up afresh on each call, so that its current style is read after every step.
    const marker = () => screen.getByTestId('faq-expand-button');
    // Shown collapsed: the marker turns from 0 to 180 degrees at a constant rate.
    act(() => jest.advanceTimersByTime(250));
    // Half of 500 ms at a linear rate brings the turn to 0.5, and 0.5 of 180 degrees is 90.
    expect(marker()).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    act(() => jest.advanceTimersByTime(250));
    expect(marker()).toHaveStyle({ transform: [{ rotate: '180deg' }] });

    rerender(card(true));
    // While collapsed the opacity ran from 0 to 0, so the fade starts from nothing.
    expect(screen.getByTestId('faq-content')).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(250));
    // The turn now runs backwards from 1, so its midpoint is 90 degrees again.
    expect(marker()).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    expect(screen.getByTestId('faq-content')).toHaveStyle({ opacity: 0.5 });
    act(() => jest.advanceTimersByTime(250));
    expect(marker()).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    expect(screen.getByTestId('faq-content')).toHaveStyle({ opacity: 1 });

    // Collapsing hides the content at once and turns the marker back over.
    rerender(card(false));
    // Checked before the clock moves: the content is taken out by the render itself, not at the
    // end of a fade.
    expect(screen.queryByTestId('faq-content')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(marker()).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    spy.mockRestore();
    jest.useRealTimers();
  });
});
