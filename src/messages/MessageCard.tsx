import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityActionEvent,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { RectButton } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { InboxMessage } from '@/platform/airship';
import { denseFontScaling, defaultFontScaling, noFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { TextStyles } from '@/ui/TextStyles';

import { formatMessageDate } from './formatMessageDate';
import { ChevronIcon, TrashIcon } from './icons';
import { useMessageCenterContext } from './MessageCenterProvider';

/** Width of the red Delete action behind a row. */
export const DELETE_ACTION_WIDTH = 80;
/** A drag that carries the row this much past the opened action deletes without a tap. */
const FULL_SWIPE_MARGIN = 4;

const useNativeDriver = Platform.OS !== 'web';
const ESCAPE = [{ name: 'escape' as const }];

/** The row's one spoken label; "Unread " leads only while the message is unread. */
export function messageCardLabel(message: InboxMessage): string {
  return (
    `${message.isRead ? '' : 'Unread '}Inbox Message, Subject: ${message.title}, ` +
    `Date ${formatMessageDate(message.sentDate)}, Press to view message, swipe to delete.`
  );
}

interface DeleteActionProps {
  /** The row's translation, as the swipeable row hands it to its actions. */
  dragX: Animated.AnimatedInterpolation<number>;
  onDelete: () => void;
  /** True while a finger is dragging the row. */
  dragging: React.RefObject<boolean>;
  /** The row is swiped open, so the action shows. */
  open: boolean;
}

function DeleteAction({ dragX, onDelete, dragging, open }: DeleteActionProps) {
  const fired = useRef(false);
  useEffect(() => {
    const id = dragX.addListener(({ value }) => {
      if (!dragging.current) {
        fired.current = false;
        return;
      }
      // Dragged further than the whole action: the row asks to delete by itself, once a drag.
      if (!fired.current && -value > DELETE_ACTION_WIDTH + FULL_SWIPE_MARGIN) {
        fired.current = true;
        onDelete();
      }
    });
    return () => dragX.removeListener(id);
  }, [dragX, onDelete, dragging]);

  // Closed, the action waits far off the screen's side: out of the Tab order and unseen by the
  // screen reader until the row opens.
  return (
    <View style={styles.actionArea} aria-hidden={!open}>
      <Pressable
        testID="delete-button"
        accessible={false}
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        onPress={onDelete}
        style={styles.deleteAction}
      >
        <TrashIcon size={22} color={Palette.white} />
        <Text {...noFontScaling} style={styles.deleteText}>
          Delete
        </Text>
      </Pressable>
    </View>
  );
}

interface MessageCardProps {
  message: InboxMessage;
  onPress: (message: InboxMessage) => void;
}

/** One inbox row: the read mark, the subject and the date; swiping left offers Delete. */
export const MessageCard = memo(function MessageCard({ message, onPress }: MessageCardProps) {
  const {
    selectedMessageId,
    deleteMessageModalVisible,
    setSelectedMessageId,
    openDeleteMessageModal,
  } = useMessageCenterContext();
  const swipeable = useRef<Swipeable>(null);
  const dragging = useRef(false);
  const [open, setOpen] = useState(false);
  const rowID = `${message.id}-message-card`;

  const askToDelete = useCallback(() => {
    setSelectedMessageId(message.id);
    openDeleteMessageModal();
  }, [message.id, setSelectedMessageId, openDeleteMessageModal]);

  // The confirmation closed on this row's message (No, the backdrop, or a failed flow): slide back.
  const wasVisible = useRef(deleteMessageModalVisible);
  useEffect(() => {
    if (wasVisible.current && !deleteMessageModalVisible && selectedMessageId === message.id) {
      swipeable.current?.close();
    }
    wasVisible.current = deleteMessageModalVisible;
  }, [deleteMessageModalVisible, selectedMessageId, message.id]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'escape') askToDelete();
  };

  const date = formatMessageDate(message.sentDate);
  return (
    <Swipeable
      ref={swipeable}
      testID={`${rowID}-swipeable`}
      friction={4}
      rightThreshold={1}
      useNativeAnimations={useNativeDriver}
      containerStyle={styles.swipeContainer}
      renderRightActions={(_progress, dragX) => (
        <DeleteAction dragX={dragX} onDelete={askToDelete} dragging={dragging} open={open} />
      )}
      onSwipeableOpenStartDrag={() => {
        dragging.current = true;
      }}
      onSwipeableCloseStartDrag={() => {
        dragging.current = true;
      }}
      onSwipeableWillOpen={() => {
        dragging.current = false;
        setOpen(true);
      }}
      onSwipeableWillClose={() => {
        dragging.current = false;
        setOpen(false);
      }}
    >
      <View style={styles.card}>
        {/* What the eye reads; the screen reader hears the one labelled button laid over it. */}
        <View
          style={styles.face}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View
            testID={`${rowID}-${message.isRead ? 'read' : 'unread'}-mark`}
            style={[styles.mark, message.isRead ? styles.readMark : styles.unreadMark]}
          />
          <View style={styles.texts}>
            <Text
              testID={`${rowID}-subject`}
              {...defaultFontScaling}
              numberOfLines={2}
              style={[styles.subject, !message.isRead && styles.unreadSubject]}
            >
              {message.title}
            </Text>
            <Text testID={`${rowID}-date`} {...denseFontScaling} style={styles.date}>
              {date}
            </Text>
          </View>
          <ChevronIcon size={20} color={Palette.gray} />
        </View>
        <RectButton
          testID={rowID}
          accessible
          accessibilityRole="button"
          accessibilityLabel={messageCardLabel(message)}
          accessibilityActions={ESCAPE}
          onAccessibilityAction={onAccessibilityAction}
          hitSlop={4}
          onPress={() => onPress(message)}
          underlayColor={Palette.lightGray2}
          style={styles.press}
        />
      </View>
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  swipeContainer: { backgroundColor: Palette.red },
  card: { backgroundColor: Palette.white },
  press: { ...StyleSheet.absoluteFill },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 12,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray,
  },
  mark: { width: 10, height: 10, borderRadius: 5, marginRight: 14 },
  unreadMark: { backgroundColor: Palette.red },
  readMark: { backgroundColor: Palette.darkGray },
  texts: { flex: 1, marginRight: 8 },
  subject: { ...TextStyles.openSansRegular, fontSize: 16, color: Palette.darkGray },
  unreadSubject: { ...TextStyles.openSansMoreBold },
  date: { ...TextStyles.openSansRegular, fontSize: 13, color: Palette.darkGray, marginTop: 4 },
  actionArea: { flexDirection: 'row', backgroundColor: Palette.red, minWidth: DELETE_ACTION_WIDTH },
  deleteAction: {
    flex: 1,
    width: DELETE_ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.red,
  },
  deleteText: { ...TextStyles.openSansBold, color: Palette.white, fontSize: 14, marginTop: 2 },
});
