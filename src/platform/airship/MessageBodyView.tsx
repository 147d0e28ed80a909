import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { messageBodyUrl, sandboxInbox } from './sandboxInbox';
import type { MessageBodyViewProps } from './types';

const LOAD_TIMEOUT_MS = 10_000;

/**
 * Web: the message's HTML body from the sandbox, in a frame on the app's own origin. The frame
 * is sandboxed (no scripts, no forms, no pop-ups), since a pushed body is outside content. Once
 * it has loaded, the message is marked read, as the SDK's own view does.
 */
export function MessageBodyView({
  messageId,
  onLoadStarted,
  onLoadFinished,
  onLoadError,
}: MessageBodyViewProps) {
  // The message whose body was found; the frame shows only that one.
  const [found, setFound] = useState<string>();

  useEffect(() => {
    let live = true;
    onLoadStarted?.();
    // A frame cannot tell a missing body from a page, so the body is checked first.
    fetch(messageBodyUrl(messageId), { signal: AbortSignal.timeout(LOAD_TIMEOUT_MS) })
      .then((response) => {
        if (!response.ok) throw new Error(`The message body answered ${response.status}`);
        if (live) setFound(messageId);
      })
      .catch((error: unknown) => {
        if (live) onLoadError?.(String(error));
      });
    return () => {
      live = false;
    };
  }, [messageId, onLoadStarted, onLoadError]);

  const onFrameLoad = () => {
    onLoadFinished?.();
    sandboxInbox.markRead(messageId).catch(() => {});
  };

  return (
    <View style={styles.container} testID="message-body">
      {found === messageId ? (
        <iframe
          src={messageBodyUrl(messageId)}
          title="Message"
          sandbox=""
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={onFrameLoad}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ container: { flex: 1 } });
