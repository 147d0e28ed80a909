/*
 * Renders the entry screen, where what looks like a search input is really a button that slides
 * away and opens the drug search. Two animated values hold the button's vertical place and its
 * width for as long as the component is mounted. A press drives both to their end values and
 * navigates at the same moment. Whenever the screen gains focus they go back to rest and the
 * shared prescription is cleared, so a return from the search finds the button in place.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccountContext } from '@/account/AccountProvider';
import { SearchIcon } from '@/app/navigation/icons/TabIcons';
import type { HomeStackParamList } from '@/app/navigation/routes';
import { usePrescriptionContext } from '@/delivery/PrescriptionProvider';
import { FontScale, noFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { HomeScreenSearchFormStyle as styles } from '@/ui/styles/home';

import { AdBanner } from './AdBanner';
import { AppBackground } from '@/assets/artwork/AppBackground';
import { QuvoLogo } from '@/assets/artwork/QuvoLogo';
import { useAdBannerData } from './useAdBannerData';

/** Rest values of the search field's animation. */
export const FIELD_REST_POSITION = 0.75;
/**
 * A scale factor, not a length: 1 draws the field at its laid-out width, and `openSearch` shrinks
 * it to half.
 */
export const FIELD_REST_WIDTH = 1;
const FIELD_ANIMATION_MS = 900;
/**
 * The web has no native animation module, so animations run in JavaScript there. Elsewhere the
 * native driver accepts transforms but not layout properties such as `top` or `width`, so the
 * field has to be animated by `translateY` and `scaleX`.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The home screen: the savings claim, a search bar that opens the drug search, and the
 * promotional banner. Every visit starts a search afresh.
 */
export function HomeScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const insets = useSafeAreaInsets();
  const { clearPrescription } = usePrescriptionContext();
  const { setAirshipNotificationsEnabled } = useAccountContext();
  const banner = useAdBannerData();

  // Created through an initialiser so one value survives all renders; a new one per render would
  // lose the animation's progress.
  const [position] = useState(() => new Animated.Value(FIELD_REST_POSITION));
  const [widthFactor] = useState(() => new Animated.Value(FIELD_REST_WIDTH));
  // At rest, 0.75 gives -925 + 0.75 × 1275 = 31.25, slightly below the laid-out place. At 0 the
  // offset is -925, far above it.
  const translateY = useMemo(
    () => position.interpolate({ inputRange: [0, 1], outputRange: [-925, 350] }),
    [position],
  );

  // The callback must stay memoised: `useFocusEffect` runs again while focused whenever it
  // receives a new function, which would repeat the reset on every render.
  useFocusEffect(
    useCallback(() => {
      // `setValue` also stops an animation still running on the value, so returning within the 900
      // ms does not leave the field moving.
      position.setValue(FIELD_REST_POSITION);
      widthFactor.setValue(FIELD_REST_WIDTH);
      clearPrescription();
      setAirshipNotificationsEnabled();
    }, [position, widthFactor, clearPrescription, setAirshipNotificationsEnabled]),
  );

  const openSearch = () => {
    Animated.parallel([
      Animated.timing(position, { toValue: 0, duration: FIELD_ANIMATION_MS, useNativeDriver }),
      Animated.timing(widthFactor, { toValue: 0.5, duration: FIELD_ANIMATION_MS, useNativeDriver }),
    ]).start();
    // `start()` does not block, so the next screen opens while the field is still on its way.
    navigation.navigate('SearchDrugs');
  };

  return (
    <View testID="home-screen" style={styles.container}>
      <AppBackground testID="background-image" />
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top }]}
        showsVerticalScrollIndicator={false}
      >
        <QuvoLogo testID="header-logo" style={styles.logo} />
        <View style={styles.middle}>
          <Text
            testID="home-screen-main-text"
            accessibilityRole="header"
            {...noFontScaling}
            style={styles.mainText}
          >
            Search for the lowest price on your prescriptions
          </Text>
          <Animated.View style={{ transform: [{ translateY }, { scaleX: widthFactor }] }}>
            <Pressable
              testID="drug-search-input"
              accessibilityRole="button"
              accessibilityLabel="Search prescriptions"
              hitSlop={16}
              onPress={openSearch}
              style={styles.searchField}
            >
              <View style={styles.searchFieldGround} />
              <View style={styles.searchIcon}>
                <SearchIcon testID="drug-search-input-icon" color={Palette.lightGray} size={22} />
              </View>
              <Text {...noFontScaling} style={styles.searchText}>
                Search prescriptions
              </Text>
            </Pressable>
          </Animated.View>
          <Text
            testID="home-screen-sub-text"
            maxFontSizeMultiplier={FontScale.default}
            style={styles.subText}
          >
            Save up to 80%* on your prescriptions with our discount card
          </Text>
          <Text
            testID="home-screen-disclaimer-text"
            maxFontSizeMultiplier={FontScale.default}
            style={styles.disclaimer}
          >
            * Prescription savings vary by prescription and by pharmacy, and may reach up to 80% off
            cash price.
          </Text>
        </View>
        <AdBanner imageUrl={banner.imageUrl} linkUrl={banner.linkUrl} />
      </ScrollView>
    </View>
  );
}
