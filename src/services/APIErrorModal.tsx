/*
 * Draws the shared failure message with a support number that can be tapped to call. Visibility
 * belongs to the parent: the component passes modalVisible and closeModal straight to BaseModal
 * and keeps no state.
 */
import { Linking, Text, View } from 'react-native';

import { AppConfig } from '@/app/AppConfig';
import { BaseModal } from '@/ui/BaseModal';
import { defaultFontScaling } from '@/ui/FontScale';
import { APIErrorModalStyle } from '@/ui/styles/modals';

export interface APIErrorModalProps {
  modalVisible: boolean;
  closeModal: () => void;
}

export const API_ERROR_TITLE = 'Something went wrong';
/**
 * Ends without a full stop because the phone number follows it, and the stop comes after the
 * number.
 */
export const API_ERROR_TEXT =
  'Please check your internet connection or try again later. If you need further assistance please call us at';

/**
 * Two guards are needed: the catch on the promise takes a dialer that rejects later, the try block
 * one that throws at once.
 */
function callSupport(): void {
  // The dialer may be missing (tablets, the web build); nothing useful can be shown then.
  try {
    Linking.openURL(`tel:${AppConfig.supportPhoneNumber}`).catch(() => {});
  } catch {
    // ignored, as above
  }
}

/** The one message every failed request shows; the same words whatever failed. */
export function APIErrorModal({ modalVisible, closeModal }: APIErrorModalProps) {
  // labelledBy has to equal the nativeID of the title, since that is how the dialog gets its
  // spoken name.
  return (
    <BaseModal
      testID="API-error-modal"
      modalVisible={modalVisible}
      closeModal={closeModal}
      labelledBy="API-error-title"
    >
      <View style={APIErrorModalStyle.container}>
        <Text
          testID="API-error-title"
          nativeID="API-error-title"
          accessibilityLabel={`${API_ERROR_TITLE}, `}
          style={APIErrorModalStyle.titleText}
          {...defaultFontScaling}
        >
          {API_ERROR_TITLE}
        </Text>
        <Text testID="API-error-text" style={APIErrorModalStyle.bodyText} {...defaultFontScaling}>
          {API_ERROR_TEXT}{' '}
          <Text
            testID="API-error-phone-number"
            style={APIErrorModalStyle.phoneNumber}
            onPress={callSupport}
            accessibilityRole="link"
            {...defaultFontScaling}
          >
            {AppConfig.supportPhoneNumber}
          </Text>
          .
        </Text>
      </View>
    </BaseModal>
  );
}
