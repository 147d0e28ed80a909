/*
 * Covers the checkbox row and the form wrapper together, since both put the keyboard away.
 * `Keyboard.dismiss` is replaced before each case by a mock that writes to the shared `calls`
 * list, and a case may add its own entries there to prove an order.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { DismissKeyboardView } from './DismissKeyboardView';
import { LabeledCheckbox } from './LabeledCheckbox';

let dismiss: jest.SpyInstance;
const calls: string[] = [];

beforeEach(() => {
  // Emptied in place, because the mock and the cases hold on to this same array.
  calls.length = 0;
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('dismiss'));
});
afterEach(() => dismiss.mockRestore());

describe('LabeledCheckbox', () => {
  it.each([
    [false, '#AEAEAE', '#FFFFFF'],
    [true, '#00758F', '#00758F'],
  ])('checked %s: one checkbox element, box border %s on %s', (checked, border, fill) => {
    render(<LabeledCheckbox testID="consent" label="I agree" checked={checked} />);
    // The role and the name sit on the row itself, so box and label are found as one control.
    const row = screen.getByRole('checkbox', { name: 'I agree' });
    expect(row).toHaveProp('testID', 'consent');
    if (checked) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    expect(screen.getByTestId('consent-label')).toHaveProp('maxFontSizeMultiplier', 1.3);

    const mark = screen.queryByTestId('consent-checkmark');
    // The tick is left out of the tree while unchecked, not merely made invisible.
    expect(mark !== null).toBe(checked);
    const box = screen.getByTestId('consent-box');
    expect(box).toHaveStyle({
      width: 18,
      height: 18,
      borderWidth: 2,
      borderColor: border,
      backgroundColor: fill,
    });
    if (mark) {
      expect(mark).toHaveTextContent('✓');
      expect(mark).toHaveStyle({ color: '#FFFFFF' });
      expect(mark).toHaveProp('allowFontScaling', false);
    }
  });

  it('calls onPress, then puts the keyboard away, and leaves checked to the caller', async () => {
    render(
      <LabeledCheckbox
        testID="consent"
        label="I agree"
        checked={false}
        onPress={() => calls.push('onPress')}
      />,
    );
    await userEvent.press(screen.getByTestId('consent'));
    // One list for both calls shows their order, which two separate mocks would not show by their
    // counts.
    expect(calls).toEqual(['onPress', 'dismiss']);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('DismissKeyboardView', () => {
  it('puts the keyboard away on a tap that no inner control takes', () => {
    const inner = jest.fn();
    render(
      <DismissKeyboardView>
        <Text>Form</Text>
        <Pressable testID="inner" onPress={inner} />
      </DismissKeyboardView>,
    );
    const view = screen.getByTestId('dismiss-keyboard-view');
    // An accessible wrapper would be read as a single element and keep screen readers from the
    // controls inside it.
    expect(view).not.toHaveProp('accessible', true);
    // The text handles no press, so the event climbs to the touchable around the form.
    fireEvent.press(screen.getByText('Form'));
    expect(calls).toEqual(['dismiss']);

    fireEvent.press(screen.getByTestId('inner'));
    expect(inner).toHaveBeenCalledTimes(1);
    // Still the one entry from the tap before: the inner control took this press and the wrapper
    // never saw it.
    expect(calls).toEqual(['dismiss']);
  });
});
