/*
 * Renders the tab icon with the message center hook stubbed and tells the drawings apart by test
 * ID. The stub must be in place before each render, because the component reads the unread count
 * while drawing.
 */
import { render, screen } from '@testing-library/react-native';

import * as MessageCenter from '@/messages/MessageCenterProvider';

import { TabBarIcon } from './TabBarIcon';

afterEach(() => jest.restoreAllMocks());

/**
 * The cast lets the stub carry just the one field the icon reads.
 */
const withUnread = (count: number) =>
  jest
    .spyOn(MessageCenter, 'useMessageCenterContext')
    .mockReturnValue({ unreadMessages: count } as never);

it.each([
  ['search', 0, 'search-tab-icon'],
  ['card', 0, 'card-tab-icon'],
  ['managePrescriptions', 0, 'manage-prescriptions-tab-icon'],
  ['account', 0, 'account-tab-icon'],
  ['account', 1, 'account-tab-icon-with-notification'],
  ['account', 12, 'account-tab-icon-with-notification'],
])('%s with %d unread draws %s', (name, unread, testID) => {
  withUnread(unread);
  render(<TabBarIcon name={name} color="#00758F" />);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

it('draws nothing for an unknown name', () => {
  withUnread(0);
  const { toJSON } = render(<TabBarIcon name="settings" color="#00758F" />);
  expect(toJSON()).toBeNull();
});
