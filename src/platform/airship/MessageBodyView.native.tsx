import { MessageView } from '@ua/react-native-airship';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppConfig } from '@/app/AppConfig';

import { messageBodyUrl, sandboxInbox } from './sandboxInbox';
import type { MessageBodyViewProps } from './types';

/** The SDK's own message view: it fetches the body and marks the message read. */
function DeviceMessageBodyView({
  messageId,
  onLoadStarted,
  onLoadFinished,
  onLoadError,
}: MessageBodyViewProps) {
  return (
    <MessageView
      messageId={messageId}
      style={styles.body}
      onLoadStarted={() => onLoadStarted?.()}
      onLoadFinished={() => onLoadFinished?.()}
      onLoadError={(event) => onLoadError?.(event.error)}
    />
  );
}

/** Against the sandbox: the body page in a web view with scripts off, read once it loads. */
function SandboxMessageBodyView({
  messageId,
  onLoadStarted,
  onLoadFinished,
  onLoadError,
}: MessageBodyViewProps) {
  return (
    <WebView
      source={{ uri: messageBodyUrl(messageId) }}
      style={styles.body}
      javaScriptEnabled={false}
      originWhitelist={[new URL(messageBodyUrl(messageId)).origin]}
      onLoadStart={() => onLoadStarted?.()}
      onLoadEnd={() => {
        onLoadFinished?.();
        sandboxInbox.markRead(messageId).catch(() => {});
      }}
      onError={(event) => onLoadError?.(event.nativeEvent.description)}
      onHttpError={(event) => onLoadError?.(`HTTP ${event.nativeEvent.statusCode}`)}
    />
  );
}

export const MessageBodyView = AppConfig.sandbox ? SandboxMessageBodyView : DeviceMessageBodyView;

const styles = StyleSheet.create({ body: { flex: 1 } });
