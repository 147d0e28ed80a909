import { ReactNode, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchIcon } from '@/app/navigation/icons/TabIcons';
import type { OnboardingStackParamList } from '@/app/navigation/routes';
import { useAppSettingsContext } from '@/app/settings/AppSettingsProvider';
import { AppBackground } from '@/assets/artwork/AppBackground';
import { Button } from '@/ui/Button';
import { FontScale } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { NextButtonStyle } from '@/ui/styles/buttons';
import { useAccessibilityFocus } from '@/ui/useAccessibilityFocus';

import { PAGE_PADDING, OnboardingFormStyle as styles } from './styles';

/** Windows this tall or less get the compact layout of the drawn boxes and illustrations. */
export const SHORT_WINDOW_HEIGHT = 750;

/** The width a page's picture may take: a narrow window (or a zoomed one) draws it smaller. */
export function usePictureRoom(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, width - 2 * PAGE_PADDING);
}

export interface OnboardingPageProps {
  testID: string;
  /** 1 to 4: which progress dot is drawn active. */
  position: 1 | 2 | 3 | 4;
  picture: ReactNode;
  title: string;
  titleScaling: number;
  subText: string;
  subText2?: string;
  /** The next intro route; absent on the last page, which finishes instead. */
  next?: keyof OnboardingStackParamList;
}

/** A picture of an input on an intro page: it takes no touches and is not read out. */
export function DrawnInput({ text }: { text: string }) {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.drawnBox, height <= SHORT_WINDOW_HEIGHT && styles.drawnBoxShort]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="drawn-input"
    >
      <View testID="drug-search-input-icon">
        <SearchIcon size={20} color={Palette.white} />
      </View>
      <Text allowFontScaling={false} style={styles.drawnBoxText}>
        {text}
      </Text>
    </View>
  );
}

/** One intro page: background, picture, text block, buttons and the four progress dots. */
export function OnboardingPage({
  testID,
  position,
  picture,
  title,
  titleScaling,
  subText,
  subText2,
  next,
}: OnboardingPageProps) {
  const { showOnboarding, exitOnboarding } = useAppSettingsContext();
  // An intro opened at start ends on the search tab; a replay goes back to the account tab.
  const [endTab] = useState(showOnboarding ? 'HomeTab' : 'AccountTab');
  const { focusRef } = useAccessibilityFocus<View>(true);
  const leave = {
    screenName: 'MainTabs' as const,
    routeParams: { screen: endTab },
    onPress: exitOnboarding,
  };

  return (
    <View testID={testID} style={styles.screen}>
      <AppBackground />
      {/* On a short screen, with large text or zoomed in, the page scrolls. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        bounces={false}
      >
        <SafeAreaView style={styles.content} edges={['top', 'bottom']}>
          <View style={styles.pictureArea}>{picture}</View>
          <View ref={focusRef} accessible style={styles.textBlock} testID="text-block">
            <Text testID="main-text" maxFontSizeMultiplier={titleScaling} style={styles.title}>
              {title}
            </Text>
            <Text
              testID="sub-text"
              maxFontSizeMultiplier={FontScale.default}
              style={styles.subText}
            >
              {subText}
            </Text>
            {subText2 ? (
              <Text
                testID="sub-text-2"
                maxFontSizeMultiplier={FontScale.default}
                style={styles.subText2}
              >
                {subText2}
              </Text>
            ) : null}
          </View>
          <View style={styles.buttons}>
            {next ? (
              <>
                <Button
                  testID="skip-button"
                  title="Skip"
                  buttonStyle={styles.skipButton}
                  textStyle={styles.skipText}
                  {...leave}
                />
                <Button
                  testID="continue-button"
                  title="Continue"
                  buttonStyle={NextButtonStyle.button}
                  screenName={next}
                />
              </>
            ) : (
              <Button
                testID="finish-button"
                title="Finish"
                buttonStyle={NextButtonStyle.button}
                {...leave}
              />
            )}
          </View>
          <View testID="progress-indicator" style={styles.progress} accessible={false}>
            {[1, 2, 3, 4].map((dot) => (
              <View
                key={dot}
                testID={dot === position ? 'progress-dot-active' : 'progress-dot'}
                style={[styles.dot, dot === position && styles.dotActive]}
              />
            ))}
          </View>
        </SafeAreaView>
      </ScrollView>
    </View>
  );
}
