/*
 * Shows the message handed over in the route params, without looking it up in the inbox. The body
 * view receives the message id and reports its loading through three callbacks, which drive one
 * loading flag. That flag lays a spinner over the body; a failed load clears it and opens the
 * shared API error modal. Subject and date are spoken as one header.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AccountStackParamList } from '@/app/navigation/routes';
import { MessageBodyView } from '@/platform/airship';
import { useAPIErrorModalContext } from '@/services/APIErrorModalContext';
import { defaultFontScaling, denseFontScaling } from '@/ui/FontScale';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { Palette } from '@/ui/Palette';
import { TextStyles } from '@/ui/TextStyles';
import { useAccessibilityFocus } from '@/ui/useAccessibilityFocus';

import { formatMessageDate } from './formatMessageDate';

/** One message: its subject and date above the body that the push SDK draws. */
export function MessageCenterMessageScreen() {
  const { params } = useRoute<RouteProp<AccountStackParamList, 'MessageCenterMessage'>>();
  const { message } = params;
  const { openModal } = useAPIErrorModalContext();
  const { focusRef } = useAccessibilityFocus<View>(true);
  // Starts true so that the spinner is up from the first render, before the body view has reported
  // that loading began.
  const [loading, setLoading] = useState(true);
  const date = formatMessageDate(message.sentDate);

  // The empty dependency list keeps this function the same across renders, so toggling the flag
  // does not hand the body view a new prop.
  const onLoadStarted = useCallback(() => setLoading(true), []);
  const onLoadFinished = useCallback(() => setLoading(false), []);
  // A failure must clear the flag itself, or the spinner would stay up behind the modal. The error
  // passed in is not used.
  const onLoadError = useCallback(() => {
    setLoading(false);
    openModal();
  }, [openModal]);

  // The spinner's layer fills the body area but not the header, and pointerEvents="none" lets
  // touches through to the body underneath.
  return (
    <View testID="message-center-message-screen" style={styles.screen}>
      <View
        ref={focusRef}
        accessible
        accessibilityLabel={`${message.title}, ${date}`}
        style={styles.header}
      >
        <Text testID={`${message.id}-subject`} {...defaultFontScaling} style={styles.subject}>
          {message.title}
        </Text>
        <Text testID={`${message.id}-date`} {...denseFontScaling} style={styles.date}>
          {date}
        </Text>
      </View>
      <View style={styles.body}>
        <MessageBodyView
          messageId={message.id}
          onLoadStarted={onLoadStarted}
          onLoadFinished={onLoadFinished}
          onLoadError={onLoadError}
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <LoadingSpinner testID="loading-spinner" size="large" color={Palette.darkBlue} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  header: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: Palette.backgroundGray,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray,
  },
  subject: { ...TextStyles.openSansMoreBold, fontSize: 18, color: Palette.darkGray },
  date: { ...TextStyles.openSansRegular, fontSize: 13, color: Palette.darkGray, marginTop: 4 },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
