/*
 * Renders the three modals and pins what callers rely on: which presses close them, in what order
 * callbacks run, and what screen readers are told. The two dialogs are tested through the real
 * `BaseModal` and buttons, with no mocks but the callbacks, so a change in the shared frame can
 * fail tests in each group. Parts are found by ids built from the modal's `testID` plus a suffix,
 * or by role and name where the spoken name matters.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseModal } from './BaseModal';
import { OKModal } from './OKModal';
import { YesNoModal } from './YesNoModal';

// The dimmed background is hidden from screen readers, so queries must ask for hidden elements.
const hidden = { includeHiddenElements: true } as const;

describe('BaseModal', () => {
  // The order matters: the body press is checked against zero calls first, so the two calls
  // counted at the end can only come from the close button and the background.
  it('closes from the close button and from the dimmed background, not from its card', () => {
    const closeModal = jest.fn();
    render(
      <BaseModal testID="frame" modalVisible closeModal={closeModal}>
        <Text testID="body">Body</Text>
      </BaseModal>,
    );
    // `fireEvent.press` climbs from the text to the nearest ancestor with a press handler, so this
    // would fail if the card sat inside the pressable that closes the modal.
    fireEvent.press(screen.getByTestId('body'));
    expect(closeModal).not.toHaveBeenCalled();

    const close = screen.getByRole('button', { name: 'Close modal' });
    expect(close).toHaveProp('testID', 'frame-close-button');
    // Widens the touch area by 16 points on each side without changing how the button looks.
    expect(close).toHaveProp('hitSlop', 16);
    fireEvent.press(close);
    fireEvent.press(screen.getByTestId('frame-background', hidden));
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  // The two queries work as a pair: the plain one must miss the background and the one with
  // `hidden` must find it. The first alone would also pass if the background were not drawn at
  // all.
  it('keeps its background away from screen readers', () => {
    render(<BaseModal testID="frame" modalVisible closeModal={() => {}} />);
    expect(screen.queryByTestId('frame-background')).toBeNull();
    expect(screen.getByTestId('frame-background', hidden)).toBeTruthy();
  });

  it('gives the Android back key no action and stays open', () => {
    const closeModal = jest.fn();
    render(<BaseModal testID="frame" modalVisible closeModal={closeModal} />);
    const modal = screen.getByTestId('frame', hidden);
    expect(modal).toHaveProp('animationType', 'fade');
    expect(modal).toHaveProp('transparent', true);
    // React Native calls `onRequestClose` for the Android back key, so the test calls the prop
    // directly. The call throws if the modal passes no handler, which makes the handler's presence
    // part of the check.
    modal.props.onRequestClose();
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('frame-close-button')).toBeOnTheScreen();
  });

  // Goes from not visible to visible through `rerender`, so the same mounted modal has to react to
  // the changed prop, not just start out in the right state.
  it('shows nothing while not visible and no close button when hidden', () => {
    const { rerender } = render(
      <BaseModal testID="frame" modalVisible={false} closeModal={() => {}}>
        <Text>Body</Text>
      </BaseModal>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    rerender(
      <BaseModal testID="frame" modalVisible hideCloseButton closeModal={() => {}}>
        <Text>Body</Text>
      </BaseModal>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // Asking for hidden elements as well makes the null mean that the button is absent, not merely
    // kept from screen readers.
    expect(screen.queryByTestId('frame-close-button', hidden)).toBeNull();
  });
});

describe('OKModal', () => {
  // Both callbacks push their name into one array, which records their order; two separate mocks
  // would only show that each had run.
  it('runs onPress before closeModal on OK; the background only closes', async () => {
    const calls: string[] = [];
    render(
      <OKModal
        testID="done"
        modalVisible
        contentText="Your session has expired due to inactivity."
        onPress={() => calls.push('onPress')}
        closeModal={() => calls.push('closeModal')}
      />,
    );
    await userEvent.press(screen.getByTestId('done-ok-button'));
    expect(calls).toEqual(['onPress', 'closeModal']);

    // Emptying the array in place keeps the one both callbacks already push to, so the next check
    // sees the background press alone.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('done-background', hidden));
    expect(calls).toEqual(['closeModal']);
  });

  it('shows its message as a selectable alert and has no close button', () => {
    render(
      <OKModal testID="done" modalVisible contentText="Saved." closeModal={() => {}}>
        <Text>Extra</Text>
      </OKModal>,
    );
    const text = screen.getByTestId('done-text');
    expect(text).toHaveTextContent('Saved.');
    expect(text).toHaveProp('accessibilityRole', 'alert');
    expect(text).toHaveProp('selectable', true);
    // Caps growth with the system font size at 1.3 times: text set at 15 points stops at 19.5.
    expect(text).toHaveProp('maxFontSizeMultiplier', 1.3);
    expect(screen.getByText('Extra')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ok' })).toBeOnTheScreen();
    expect(screen.queryByTestId('done-close-button')).toBeNull();
  });

  // Each row runs as its own test, with its first entry filling the %s. `Icon` may be a ready
  // element or a component still to be rendered, and both must end up drawing the same text.
  it.each([
    ['an element', <Text key="e">pic</Text>],
    ['a component', () => <Text>pic</Text>],
  ])('draws an Icon given as %s', (_name, Icon) => {
    render(<OKModal modalVisible contentText="Hi" closeModal={() => {}} Icon={Icon} />);
    expect(screen.getByText('pic')).toBeOnTheScreen();
  });
});

describe('YesNoModal', () => {
  // Finding the buttons by role and name and then checking their `testID` proves that the default
  // label and the id belong to the same element.
  it('shows "No" and "Yes" by default, and neither button closes the modal', async () => {
    const closeModal = jest.fn();
    const onPressNo = jest.fn();
    const onPressYes = jest.fn();
    render(
      <YesNoModal
        testID="ask"
        modalVisible
        titleText="Delete this message?"
        closeModal={closeModal}
        onPressNo={onPressNo}
        onPressYes={onPressYes}
      />,
    );
    expect(screen.getByTestId('ask-title')).toHaveTextContent('Delete this message?');
    expect(screen.getByTestId('ask-title')).toHaveProp('maxFontSizeMultiplier', 1.3);
    const no = screen.getByRole('button', { name: 'No' });
    const yes = screen.getByRole('button', { name: 'Yes' });
    expect(no).toHaveProp('testID', 'ask-no-button');
    expect(yes).toHaveProp('testID', 'ask-yes-button');
    // Button labels do not follow the system font size at all, unlike the title, which may grow up
    // to its cap.
    expect(screen.getByText('No')).toHaveProp('allowFontScaling', false);

    await userEvent.press(no);
    await userEvent.press(yes);
    expect(onPressNo).toHaveBeenCalledTimes(1);
    expect(onPressYes).toHaveBeenCalledTimes(1);
    // Has to come before the background press below, whose count of one only isolates that press
    // if nothing has closed the modal earlier.
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ask-close-button')).toBeNull();

    fireEvent.press(screen.getByTestId('ask-background', hidden));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // Disabled here is a look and an announcement, not a block: the handler still runs once, so a
  // caller that must not proceed has to check for that in `onPressYes`.
  it('with the yes button disabled: grey, announced disabled, and a press still arrives', async () => {
    const onPressYes = jest.fn();
    render(
      <YesNoModal
        testID="ask"
        modalVisible
        titleText="Send?"
        closeModal={() => {}}
        yesButtonLabel="Send"
        yesButtonHint="Sends the order"
        noButtonLabel="Not now"
        noButtonHint="Keeps editing"
        onPressYes={onPressYes}
        yesButtonDisabled
      />,
    );
    const yes = screen.getByTestId('ask-yes-button');
    expect(yes).toBeDisabled();
    // The colours are written out here instead of read from the palette, so changing the palette's
    // gray or orange fails these tests until the values are updated too.
    expect(yes).toHaveStyle({ backgroundColor: '#AEAEAE' });
    expect(yes).toHaveProp('accessibilityLabel', 'Send');
    expect(yes).toHaveProp('accessibilityHint', 'Sends the order');
    expect(screen.getByTestId('ask-no-button')).toHaveProp('accessibilityHint', 'Keeps editing');
    // The disabled state belongs to the yes button alone; the user can still answer no.
    expect(screen.getByTestId('ask-no-button')).toBeEnabled();
    await userEvent.press(yes);
    expect(onPressYes).toHaveBeenCalledTimes(1);
  });

  // Renders without handlers or labels, which also shows that those props are optional.
  it('gives the enabled yes button the orange look', () => {
    render(<YesNoModal testID="ask" modalVisible titleText="Go?" closeModal={() => {}} />);
    expect(screen.getByTestId('ask-yes-button')).toHaveStyle({ backgroundColor: '#E96820' });
  });
});
