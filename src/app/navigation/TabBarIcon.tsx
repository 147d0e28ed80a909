import { memo } from 'react';

import { useMessageCenterContext } from '@/messages/MessageCenterProvider';

import { AccountIcon, CardIcon, ManagePrescriptionsIcon, SearchIcon } from './icons/TabIcons';

export type TabIconName = 'search' | 'card' | 'managePrescriptions' | 'account';

/**
 * A tab's drawing in the tab's tint; the account drawing carries a mark while mail is unread.
 * The tab bar asks for its icons again with every move inside a tab; a drawing whose tint and
 * mark stay is not drawn again.
 */
export const TabBarIcon = memo(function TabBarIcon({
  name,
  color,
}: {
  name: string;
  color: string;
}) {
  const { unreadMessages } = useMessageCenterContext();
  switch (name) {
    case 'search':
      return <SearchIcon color={color} testID="search-tab-icon" />;
    case 'card':
      return <CardIcon color={color} testID="card-tab-icon" />;
    case 'managePrescriptions':
      return <ManagePrescriptionsIcon color={color} testID="manage-prescriptions-tab-icon" />;
    case 'account':
      return unreadMessages > 0 ? (
        <AccountIcon color={color} testID="account-tab-icon-with-notification" notification />
      ) : (
        <AccountIcon color={color} testID="account-tab-icon" />
      );
    default:
      return null;
  }
});
