/*
 * Renders the error line and finds its parts by ids built from one `testID`: the container carries
 * the bare id, the mark and the text add a suffix. The mark is hidden from accessibility, so a
 * query must pass `includeHiddenElements` to find it. The last case joins the line to the focus
 * hook, with fake timers and with spies in place of the native lookups, and puts both back at its
 * end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { ErrorMessage } from './ErrorMessage';
import { useAccessibilityFocus } from './useAccessibilityFocus';

describe('ErrorMessage', () => {
  it.each([false, true])('keeps its 18-point row with 5 points around it (shown: %s)', (shown) => {
    render(<ErrorMessage testID="zip-error" showError={shown} label="Enter a valid zip code" />);
    const container = screen.getByTestId('zip-error');
    expect(container).toHaveStyle({ height: 18, marginVertical: 5 });
    expect(container).toHaveProp('accessible', true);
    expect(screen.queryByTestId('zip-error-message') !== null).toBe(shown);
    // Without the option this query would come back null for a shown mark too, and the `true` run
    // would fail.
    expect(screen.queryByTestId('zip-error-icon', { includeHiddenElements: true }) !== null).toBe(
      shown,
    );
  });

  it('shows a drawn red mark hidden from screen readers and a red line read as an error', () => {
    render(<ErrorMessage testID="zip-error" showError label="Enter a valid zip code" />);
    const icon = screen.getByTestId('zip-error-icon', { includeHiddenElements: true });
    // A drawing, not a font character that a font may lack.
    expect(icon).toHaveTextContent('');
    // The test environment runs as iOS.
    expect(icon).toHaveStyle({ width: 14, height: 14, marginRight: 4 });
    // The `viewBox` stays at 24 units whatever size is drawn, which makes it a steady handle on
    // the drawing.
    const drawing = icon.findByProps({ viewBox: '0 0 24 24' });
    expect(drawing.props).toMatchObject({ width: 14, height: 14 });
    const parts = drawing.findAll((node) => node.type === Circle || node.type === Path);
    expect(parts).toHaveLength(3);
    // The ring and the stem are tinted through `stroke`, the dot through `fill`. The ring's own
    // `fill` is "none", so `stroke` has to be looked at first.
    for (const part of parts) expect(part.props.stroke ?? part.props.fill).toBe('#C51717');
    expect(screen.queryByTestId('zip-error-icon')).toBeNull();

    const message = screen.getByTestId('zip-error-message');
    expect(message).toHaveTextContent('Enter a valid zip code');
    expect(message).toHaveStyle({ color: '#C51717', fontSize: 12 });
    expect(message).toHaveProp('allowFontScaling', false);
    expect(message).toHaveProp('accessibilityLabel', 'Error, Enter a valid zip code');
  });

  it('takes look overrides for each of its parts', () => {
    render(
      <ErrorMessage
        testID="e"
        showError
        label="x"
        overrideStyles={{
          containerStyles: { height: 30 },
          iconStyles: { fontSize: 20 },
          textStyles: { fontSize: 14 },
        }}
      />,
    );
    // The override stands after the base style in the array, so 30 wins over the usual 18.
    expect(screen.getByTestId('e')).toHaveStyle({ height: 30 });
    // The mark is a drawing without text, so a `fontSize` of 20 turns into the sides of its square
    // frame.
    expect(screen.getByTestId('e-icon', { includeHiddenElements: true })).toHaveStyle({
      width: 20,
      height: 20,
    });
    expect(screen.getByTestId('e-message')).toHaveStyle({ fontSize: 14 });
  });

  it('hands its container to useAccessibilityFocus through its ref', () => {
    jest.useFakeTimers();
    const moved: unknown[] = [];
    // Notes which element is looked up and answers with a made-up handle, 7, that the focus call
    // below must receive.
    const findNodeHandle = jest.fn((element: { props?: { testID?: string } } | null) => {
      moved.push(element?.props?.testID);
      return 7;
    });
    // Replaces the getter, so that reading `findNodeHandle` from the module gives the mock.
    const handleSpy = jest
      .spyOn(require('react-native'), 'findNodeHandle', 'get')
      .mockReturnValue(findNodeHandle);
    const focusSpy = jest
      .spyOn(AccessibilityInfo, 'setAccessibilityFocus')
      .mockImplementation(() => {});

    // React attaches refs before it runs effects, so the container is already in `focusRef` when
    // the effect asks for the focus.
    function Field() {
      const { focusRef, setAccessibilityFocus } = useAccessibilityFocus<View>();
      useEffect(setAccessibilityFocus, [setAccessibilityFocus]);
      return <ErrorMessage ref={focusRef} testID="field-error" showError label="Required" />;
    }
    render(<Field />);
    // The focus must have moved within 100 ms of the first show.
    act(() => jest.advanceTimersByTime(100));
    expect(moved).toEqual(['field-error']);
    expect(focusSpy).toHaveBeenCalledWith(7);

    handleSpy.mockRestore();
    focusSpy.mockRestore();
    jest.useRealTimers();
  });
});
