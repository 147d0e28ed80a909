import { useCallback, useId, useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleProp, View, ViewStyle } from 'react-native';

import { CloseIcon } from './CloseIcon';
import { BaseModalStyle } from './styles/modals';

export interface BaseModalProps {
  testID?: string;
  modalVisible: boolean;
  /** Called by a tap on the dimmed background or on the close button (and Escape on the web). */
  closeModal: () => void;
  hideCloseButton?: boolean;
  /** Look override for the white card. */
  modalStyle?: StyleProp<ViewStyle>;
  /**
   * The `nativeID` of the text that names the dialog (its title or message). Without one the
   * dialog is named by everything its card says.
   */
  labelledBy?: string;
  children?: ReactNode;
}

const CLOSE_HIT_SLOP = 16;

const isWeb = Platform.OS === 'web';

// While a modal is open the Android back key does nothing: it neither closes the modal nor
// reaches the screen below.
const ignoreBackKey = () => {};

/**
 * The dimmed background takes taps but must never take focus: opening the dialog would
 * otherwise put the keyboard focus on it, and Tab would cycle through it. On the web the
 * pressable always carries a tabindex, so it is taken off the element itself.
 */
const notFocusable = (node: unknown) => {
  if (isWeb && node instanceof HTMLElement) node.removeAttribute('tabindex');
};

const BUTTONS = 'button, [role="button"], [role="link"], a[href]';
const CONTROLS = `${BUTTONS}, input, select, textarea, [tabindex="0"]`;

/**
 * Where the focus goes when a dialog has opened on the web: its first button or link, so the
 * keyboard of a phone does not pop up over a dialog that begins with a text field; a dialog
 * with only fields starts on its first field.
 */
function focusFirstControl(card: unknown): void {
  if (!(card instanceof HTMLElement)) return;
  const usable = (element: Element) => !element.closest('[aria-hidden="true"], [inert]');
  const first =
    Array.from(card.querySelectorAll(BUTTONS)).find(usable) ??
    Array.from(card.querySelectorAll(CONTROLS)).find(usable);
  if (first instanceof HTMLElement) first.focus();
}

/** The frame of every modal: a fade over the dimmed screen and a white card in its middle. */
export function BaseModal({
  testID,
  modalVisible,
  closeModal,
  hideCloseButton = false,
  modalStyle,
  labelledBy,
  children,
}: BaseModalProps) {
  const cardID = useId();
  const card = useRef<View>(null);
  // Runs once the fade-in has ended, before the browser's focus trap would pick the first node.
  const onShow = useCallback(() => focusFirstControl(card.current), []);
  // On the web Escape does what a tap on the dimmed area does.
  const onRequestClose = useCallback(() => closeModal(), [closeModal]);
  return (
    <Modal
      testID={testID}
      visible={modalVisible}
      animationType="fade"
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={isWeb ? onRequestClose : ignoreBackKey}
      onShow={isWeb ? onShow : undefined}
      aria-labelledby={isWeb ? (labelledBy ?? cardID) : undefined}
    >
      <View style={BaseModalStyle.centeredView}>
        <Pressable
          ref={notFocusable}
          testID={testID ? `${testID}-background` : undefined}
          style={BaseModalStyle.background}
          onPress={closeModal}
          accessible={false}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          focusable={false}
          tabIndex={-1}
        />
        <View
          ref={card}
          nativeID={cardID}
          style={[
            BaseModalStyle.modalView,
            hideCloseButton ? null : BaseModalStyle.modalViewWithCloseButton,
            modalStyle,
          ]}
        >
          {/* First in order, so it is the control the focus starts on. */}
          {hideCloseButton ? null : (
            <Pressable
              testID={testID ? `${testID}-close-button` : undefined}
              onPress={closeModal}
              accessibilityLabel="Close modal"
              accessibilityRole="button"
              hitSlop={CLOSE_HIT_SLOP}
              style={BaseModalStyle.closeButton}
            >
              <CloseIcon />
            </Pressable>
          )}
          {/* A card taller than the screen (large text, zoom) scrolls inside itself. */}
          <ScrollView
            style={BaseModalStyle.scroll}
            contentContainerStyle={BaseModalStyle.scrollContent}
            bounces={false}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
