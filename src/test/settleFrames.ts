import { act } from '@testing-library/react-native';

/**
 * Runs what the screens scheduled for the coming frames (a stack card's entry two frames after it
 * mounts, the animated values of a focus effect) inside act, so their updates belong to the test
 * step that caused them instead of landing between steps.
 */
export async function settleFrames(frames = 3): Promise<void> {
  for (let frame = 0; frame < frames; frame += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}
