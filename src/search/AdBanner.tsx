import { Image, Linking, Pressable } from 'react-native';

import { markStartSettled } from '@/app/startSettled';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { HomeScreenSearchFormStyle as styles } from '@/ui/styles/home';

const BANNER_ID = 'home-screen-ad-banner';

/** Logs the tap, then opens the link when there is one; a link that cannot open shows nothing. */
export function tapAdBanner(imageUrl: string, linkUrl: string): void {
  trackEvent(AnalyticsEvents.TAP_AD, { linkUrl: linkUrl || 'N/A', imageUrl });
  if (linkUrl) Linking.openURL(linkUrl).catch(() => {});
}

/** The promotional banner; it takes no room until the banner document names a picture. */
export function AdBanner({ imageUrl, linkUrl }: { imageUrl: string; linkUrl: string }) {
  if (!imageUrl) return null;
  return (
    <Pressable
      testID={BANNER_ID}
      accessibilityRole="button"
      accessibilityLabel="ad banner"
      onPress={() => tapAdBanner(imageUrl, linkUrl)}
      style={styles.banner}
    >
      <Image
        testID={`${BANNER_ID}-image`}
        source={{ uri: imageUrl }}
        style={styles.bannerImage}
        resizeMode="cover"
        accessible={false}
        onLoad={markStartSettled}
        onError={markStartSettled}
      />
    </Pressable>
  );
}
