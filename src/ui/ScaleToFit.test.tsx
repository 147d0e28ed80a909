/*
 * Tests the scale arithmetic on its own, then the component that applies it. The test renderer
 * measures nothing, so the component cases send a layout event by hand and compare two boxes: the
 * frame, which takes the drawn size, and the drawing inside it, which keeps 350 by 500.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fitScale, ScaleToFit } from './ScaleToFit';

describe('fitScale', () => {
  // Plain division gives 280 / 350 = 0.8; a result above 1 is cut to 1, and a width that is
  // missing, zero or not a number also gives 1.
  it.each([
    ['wider space', 400, 1],
    ['the same width', 350, 1],
    ['half the width', 175, 0.5],
    ['a 320 px phone (280 inside its margins)', 280, 0.8],
    ['space not measured yet', null, 1],
    ['no space at all', 0, 1],
    ['a width that is not a number', Number.NaN, 1],
  ])('%s', (_case, available, scale) => {
    expect(fitScale(available, 350)).toBeCloseTo(scale, 6);
  });
});

describe('ScaleToFit', () => {
  // Only the width matters to the scale; the height just fills out the event.
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('fit'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
    });
  // The style is an array whose second entry is null when nothing shrinks; flattening merges it
  // into one object.
  const drawing = () => StyleSheet.flatten(screen.getByTestId('fit-drawing').props.style);
  const frame = () => StyleSheet.flatten(screen.getByTestId('fit-frame').props.style);

  beforeEach(() => {
    render(
      <ScaleToFit testID="fit" width={350} height={500}>
        <Text>card</Text>
      </ScaleToFit>,
    );
  });

  it('leaves a drawing that fits at its own size, untransformed', () => {
    layout(390);
    expect(frame()).toMatchObject({ width: 350, height: 500 });
    expect(drawing()).toMatchObject({ width: 350, height: 500 });
    expect(drawing().transform).toBeUndefined();
  });

  it('shrinks a drawing wider than its space as a whole, its corner kept in place', () => {
    layout(175);
    // The space around it is the drawn size, so nothing below leaves a gap.
    expect(frame()).toMatchObject({ width: 175, height: 250 });
    // The drawing keeps its own size in layout, which is what a snapshot of it takes.
    const { width, height, transform } = drawing();
    expect({ width, height }).toEqual({ width: 350, height: 500 });
    // Half of what is lost on each axis: 350 * 0.5 / 2 = 87.5 and 500 * 0.5 / 2 = 125. The moves
    // stand before the scale, so they are not scaled themselves.
    expect(transform).toEqual([{ translateX: -87.5 }, { translateY: -125 }, { scale: 0.5 }]);
    // Scaled about its middle, then moved: the top left corner lands on the frame's.
    const [{ translateX }, { translateY }, { scale }] = transform as [
      { translateX: number },
      { translateY: number },
      { scale: number },
    ];
    // Scaling about the middle puts the left edge at 175 - 87.5 = 87.5, and the move takes it back
    // to 0.
    expect(width / 2 - (width / 2) * scale + translateX).toBe(0);
    expect(height / 2 - (height / 2) * scale + translateY).toBe(0);
  });

  // The scale comes from the latest measured width alone, so an earlier shrink leaves no trace.
  it('grows back when the space widens again', () => {
    layout(175);
    layout(500);
    expect(frame()).toMatchObject({ width: 350, height: 500 });
    expect(drawing().transform).toBeUndefined();
  });
});
