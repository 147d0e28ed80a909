/*
 * Puts a picture, a message, optional further content and an OK button into a `BaseModal`. It
 * holds no visibility state: `modalVisible` comes from the caller, and `closeModal` is how both
 * the button and the base modal ask for a change.
 */
import { isValidElement, useId, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BaseModal } from './BaseModal';
import { Button } from './Button';
import { defaultFontScaling } from './FontScale';
import { ModalButtonStyle } from './styles/buttons';
import { OKModalStyle } from './styles/modals';

export interface OKModalProps {
  testID?: string;
  modalVisible: boolean;
  closeModal: () => void;
  contentText: string;
  /** A picture centred above the message: an element or a component to draw. */
  Icon?: ReactNode | ComponentType;
  /** Runs before the modal closes when OK is pressed; the dimmed background skips it. */
  onPress?: () => void;
  children?: ReactNode;
}

/**
 * Turns either form of `Icon` into something to draw. Elements must be sorted out before
 * components, because an element is also an object with `$$typeof` and would otherwise be used as
 * a component type.
 */
function renderIcon(Icon: OKModalProps['Icon']) {
  // Lets a caller write `Icon={condition && <Picture />}`: a false condition draws nothing.
  if (Icon == null || typeof Icon === 'boolean') return null;
  if (isValidElement(Icon) || typeof Icon === 'string' || typeof Icon === 'number') return Icon;
  // Plain components are functions, while those made by `memo` or `forwardRef` are objects marked
  // with `$$typeof`.
  if (typeof Icon === 'function' || (typeof Icon === 'object' && '$$typeof' in Icon)) {
    const Drawing = Icon as ComponentType;
    return <Drawing />;
  }
  return null;
}

/** A message with one OK button. */
export function OKModal({
  testID,
  modalVisible,
  closeModal,
  contentText,
  Icon,
  onPress,
  children,
}: OKModalProps) {
  const icon = renderIcon(Icon);
  // Ties the modal's label to the message text; `useId` keeps the ids apart when several modals
  // are mounted.
  const textID = useId();
  // The result of `onPress` is not awaited, so asynchronous work may still be running when the
  // modal closes. If `onPress` throws, `closeModal` is not reached.
  const handleOK = () => {
    onPress?.();
    closeModal();
  };

  return (
    <BaseModal
      testID={testID}
      modalVisible={modalVisible}
      closeModal={closeModal}
      hideCloseButton
      labelledBy={textID}
    >
      <View style={OKModalStyle.container}>
        {icon ? <View style={OKModalStyle.icon}>{icon}</View> : null}
        <Text
          testID={testID ? `${testID}-text` : undefined}
          nativeID={textID}
          accessibilityRole="alert"
          selectable
          {...defaultFontScaling}
          style={OKModalStyle.text}
        >
          {contentText}
        </Text>
        {children ? <View style={OKModalStyle.content}>{children}</View> : null}
        <View style={OKModalStyle.buttonContainer}>
          <Button
            title="OK"
            testID={testID ? `${testID}-ok-button` : undefined}
            onPress={handleOK}
            buttonStyle={ModalButtonStyle.okButton}
            textStyle={ModalButtonStyle.okText}
          />
        </View>
      </View>
    </BaseModal>
  );
}
