/*
 * Checks both kinds of error boundary with a child that throws while a flag is set: the root one
 * swaps the whole tree for an error page, the section one replaces a single section.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ResultsSectionBoundary } from '@/search/results/ResultsSectionBoundary';

import { RENDER_FAULT_LOG, RootErrorBoundary } from './RootErrorBoundary';

/**
 * Read on each render of Screen, so a test can repair the component between two draws.
 */
let broken = true;
function Screen() {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'Text')");
  return <Text>Home</Text>;
}

beforeEach(() => {
  broken = true;
  // Keeps the expected error output quiet and records the calls for the log check.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shows "Something went wrong" in place of a faulty tree, logs it, and goes back home', () => {
  render(
    <RootErrorBoundary>
      <Screen />
    </RootErrorBoundary>,
  );
  expect(screen.getByTestId('app-error-screen')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith(
    RENDER_FAULT_LOG,
    expect.any(TypeError),
    expect.any(String),
  );

  // Must come before the press: the reset draws Screen again, and it would throw once more.
  broken = false;
  fireEvent.press(screen.getByTestId('app-error-home-button'));
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.queryByTestId('app-error-screen')).toBeNull();
});

it('keeps the other sections of the results when one cannot be drawn', () => {
  render(
    <View>
      <ResultsSectionBoundary section="pharmacies">
        <Text>Pharmacy 1</Text>
      </ResultsSectionBoundary>
      <ResultsSectionBoundary section="questions">
        <Screen />
      </ResultsSectionBoundary>
    </View>,
  );
  expect(screen.getByText('Pharmacy 1')).toBeTruthy();
  expect(screen.getByTestId('questions-section-error')).toHaveTextContent(
    'This part of the results cannot be shown right now.',
  );
});
