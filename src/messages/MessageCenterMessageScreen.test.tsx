/*
 * Renders the message screen with a fixed route message and a body view that draws nothing but
 * keeps the props it was given. The tests then call those props by hand, playing the load events
 * in the order they choose, and watch the spinner and the API error modal.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { MessageBodyViewProps } from '@/platform/airship';
import { APIErrorModalProvider } from '@/services/APIErrorModalProvider';

import { MessageCenterMessageScreen } from './MessageCenterMessageScreen';

const mockMessage = {
  id: 'msg-1',
  title: 'Time to refill your Lisinopril',
  sentDate: Date.UTC(2024, 0, 5, 20, 7),
  isRead: false,
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest lifts this mock above the imports, so mockMessage is read inside the function, when the
  // screen renders and the constant has its value.
  useRoute: () => ({ params: { message: mockMessage } }),
}));

let mockBody: MessageBodyViewProps | undefined;
jest.mock('@/platform/airship', () => ({
  MessageBodyView: (props: MessageBodyViewProps) => {
    mockBody = props;
    return null;
  },
}));

function renderScreen() {
  render(
    <APIErrorModalProvider>
      <MessageCenterMessageScreen />
    </APIErrorModalProvider>,
  );
}

it('shows the subject and date, and the spinner until the body has loaded', () => {
  renderScreen();
  expect(screen.getByTestId('msg-1-subject')).toHaveTextContent(mockMessage.title);
  // 20:07 UTC falls on 5 or 6 January depending on the machine's zone, so both days pass.
  expect(screen.getByTestId('msg-1-date')).toHaveTextContent(/^1\/[56]\/2024 \d{1,2}:07 [AP]M$/);
  expect(mockBody?.messageId).toBe('msg-1');
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  act(() => mockBody?.onLoadStarted?.());
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  act(() => mockBody?.onLoadFinished?.());
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  expect(screen.queryByTestId('API-error-modal')).toBeNull();
});

it('a body that fails to load opens the API error modal and drops the spinner', () => {
  renderScreen();
  act(() => mockBody?.onLoadError?.('FAILED_TO_FETCH_MESSAGE'));
  expect(screen.getByTestId('API-error-modal')).toBeTruthy();
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
});
