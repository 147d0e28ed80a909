/*
 * Draws the sandbox's current push as a tappable card over the app, and draws nothing when there
 * is none. The state lives in notificationBanner, which also runs the timer that ends a banner;
 * this component only mirrors it. A tap goes back there with the banner's key, and the store then
 * clears the banner and emits the response to its listeners.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/ui/Palette';
import { describeWithHint } from '@/ui/web/webHint';
import { TextStyles } from '@/ui/TextStyles';

import { type Banner, notificationBanner } from './sandboxInbox';

/**
 * Used twice below, as the native accessibility hint and for describeWithHint, so both carry the
 * same words.
 */
const BANNER_HINT = 'Opens the notification';

/**
 * The sandbox's stand-in for the system notification: a banner at the top of the app while a
 * push is fresh. A tap on it is the notification response; the app decides what opens.
 */
export function NotificationBanner() {
  // The function itself is passed, so React calls it once on mount and picks up a banner that was
  // already showing.
  const [banner, setBanner] = useState<Banner | undefined>(notificationBanner.current);
  const insets = useSafeAreaInsets();
  // watch returns its own unsubscribe function, which the effect hands to React as cleanup. The
  // empty dependency list keeps one subscription per mount.
  useEffect(() => notificationBanner.watch(setBanner), []);
  // Stays below the hooks, since React needs them to run in the same order with or without a
  // banner.
  if (!banner) return null;

  const { title, alert } = banner.event.pushPayload;
  // With || a blank title falls back too, not just an undefined one.
  const heading = title || 'Quvo';
  // box-none lets touches beside the card reach the app below. The key guards against a late tap:
  // if banner 3 was drawn but 4 is now current, open(3) does nothing.
  return (
    <View style={[styles.frame, { top: insets.top + 8 }]} pointerEvents="box-none">
      <Pressable
        testID="notification-banner"
        ref={(node) => describeWithHint(node, BANNER_HINT)}
        accessibilityRole="button"
        accessibilityHint={BANNER_HINT}
        onPress={() => notificationBanner.open(banner.key)}
        style={styles.banner}
      >
        <View style={styles.appRow}>
          <View style={styles.appIcon}>
            <Text style={styles.appIconText} allowFontScaling={false}>
              Q
            </Text>
          </View>
          <Text style={styles.appName} allowFontScaling={false}>
            QUVO
          </Text>
          <Text style={styles.when} allowFontScaling={false}>
            now
          </Text>
        </View>
        <Text testID="notification-banner-title" style={styles.title} numberOfLines={1}>
          {heading}
        </Text>
        {alert ? (
          <Text testID="notification-banner-alert" style={styles.alert} numberOfLines={2}>
            {alert}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The frame is absolute, so the banner covers content instead of pushing it down. In the top row
 * appName takes the spare width, which moves the time to the right edge.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 8, right: 8, zIndex: 1000, elevation: 12 },
  banner: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.22,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.lightGray2,
  },
  appRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  appIcon: {
    width: 20,
    height: 20,
    borderRadius: 5,
    backgroundColor: Palette.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  appIconText: { ...TextStyles.ubuntuBold, color: Palette.white, fontSize: 13, lineHeight: 16 },
  appName: { ...TextStyles.openSansBold, color: Palette.darkGray, fontSize: 12, flex: 1 },
  when: { ...TextStyles.openSansRegular, color: Palette.darkGray, fontSize: 12 },
  title: { ...TextStyles.openSansMoreBold, color: '#1F2224', fontSize: 15 },
  alert: { ...TextStyles.openSansRegular, color: '#1F2224', fontSize: 14, marginTop: 2 },
});
