/*
 * Lays out one onboarding page from plain props: a drawing on top, then title and body, optional
 * step marks and the buttons. It holds no journey state and does no navigation; the callers supply
 * texts, step numbers and button actions. The optional props decide which parts appear, and the
 * drawing is sized from the window height.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBackground } from '@/assets/artwork/AppBackground';
import { Button } from '@/ui/Button';
import { noFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { CancelButtonStyle, NextButtonStyle } from '@/ui/styles/buttons';
import { TextStyles } from '@/ui/TextStyles';
import { useAccessibilityFocus } from '@/ui/useAccessibilityFocus';

import { isStepIllustration, StepIllustration } from './illustrations';

export interface HomeDeliveryOnboardingViewProps {
  /** "create-account", "transfer-prescription", "verify-payment" or "whats-next". */
  illustration: string;
  titleText: string;
  /** Spoken instead of the title, when given. */
  accessibleTitle?: string;
  bodyText: string;
  /**
   * Step marks appear only when this and activeSteps are both given. The test is against
   * undefined, so 0 still draws the row, empty but with its margin.
   */
  numberOfSteps?: number;
  /**
   * Counted from 1, like the numbers in the marks. A number outside 1 to numberOfSteps matches no
   * mark and has no effect.
   */
  activeSteps?: number[];
  /** Without it there is no Cancel button. */
  onPressCancel?: () => void;
  onPressNext: () => void;
  nextButtonText?: string;
}

/** Numbered marks of the journey; filled for the steps given as active. */
function StepMarks({ count, active }: { count: number; active: number[] }) {
  // The row is hidden from screen readers with one prop each for iOS, Android and the web. A page
  // that wants its step spoken puts it in accessibleTitle, as in "Step 1: Create Account".
  return (
    <View
      style={styles.steps}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Array.from({ length: count }, (_, index) => index + 1).map((step) => {
        // With count 3 and active [1] the steps are 1, 2 and 3: the first is filled, the others
        // stay outlined. Each step after the first brings the line on its left, so three marks are
        // joined by two lines.
        const on = active.includes(step);
        return (
          <View key={step} style={styles.stepRow}>
            {step > 1 ? <View style={styles.stepLine} /> : null}
            <View testID={`step-${step}`} style={[styles.step, on && styles.stepActive]}>
              <Text
                testID={`step-${step}-text`}
                {...noFontScaling}
                style={[styles.stepText, on && styles.stepTextActive]}
              >
                {step}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The shared page of the home-delivery steps: drawing, title, body, step marks and buttons. */
export function HomeDeliveryOnboardingView({
  illustration,
  titleText,
  accessibleTitle,
  bodyText,
  numberOfSteps,
  activeSteps,
  onPressCancel,
  onPressNext,
  nextButtonText = 'Next',
}: HomeDeliveryOnboardingViewProps) {
  // The hook renders the page again when the window changes, for example on rotation, so the
  // drawing size follows.
  const { height } = useWindowDimensions();
  // The ref goes on the title, which makes the title the target of the accessibility focus.
  const { focusRef } = useAccessibilityFocus<Text>(true);
  // 22% of the window height, kept between 120 and 200. A height of 844 gives 186; 500 would give
  // 110 and is raised to 120; 1000 would give 220 and is cut to 200.
  const drawingSize = Math.min(200, Math.max(120, Math.round(height * 0.22)));

  // illustration is a plain string, so isStepIllustration has to confirm the name before it is
  // used as a drawing. An unknown name draws nothing, but the picture area keeps its space and the
  // text stays in place.
  return (
    <>
      <AppBackground testID="background-image" />
      <SafeAreaView style={styles.content} edges={['top', 'bottom']}>
        <View style={styles.pictureArea}>
          {isStepIllustration(illustration) ? (
            <View
              testID={`${illustration}-illustration`}
              accessible={false}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <StepIllustration name={illustration} size={drawingSize} />
            </View>
          ) : null}
        </View>
        <View style={styles.textBlock}>
          <Text
            ref={focusRef}
            testID="title-text"
            accessibilityRole="header"
            accessibilityLabel={accessibleTitle ?? titleText}
            {...noFontScaling}
            style={styles.title}
          >
            {titleText}
          </Text>
          <Text testID="body-text" {...noFontScaling} style={styles.body}>
            {bodyText}
          </Text>
        </View>
        {numberOfSteps !== undefined && activeSteps !== undefined ? (
          <StepMarks count={numberOfSteps} active={activeSteps} />
        ) : null}
        <View style={styles.buttons}>
          {onPressCancel ? (
            <Button
              testID="cancel-button"
              title="Cancel"
              onPress={onPressCancel}
              buttonStyle={[CancelButtonStyle.button, styles.cancelButton]}
              textStyle={[CancelButtonStyle.text, styles.cancelText]}
            />
          ) : null}
          <Button
            testID="next-button"
            title={nextButtonText}
            onPress={onPressNext}
            buttonStyle={NextButtonStyle.button}
            textStyle={NextButtonStyle.text}
          />
        </View>
      </SafeAreaView>
    </>
  );
}

/**
 * The side of a mark; half of it, 17, as the border radius makes the square a circle.
 */
const STEP_SIZE = 34;

/**
 * pictureArea takes the height the other blocks leave, which keeps the buttons at the bottom, and
 * holds at least 140. An active mark swaps the colours of an inactive one, so stepActive and
 * stepTextActive have to change together: either one alone would put orange on orange or white on
 * white.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 28, paddingBottom: 28, alignItems: 'center' },
  pictureArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 140,
  },
  textBlock: { alignItems: 'center', marginBottom: 28 },
  title: {
    ...TextStyles.ubuntuBold,
    color: Palette.white,
    fontSize: 28,
    lineHeight: 34,
    textAlign: 'center',
  },
  body: {
    ...TextStyles.openSansRegular,
    color: Palette.white,
    fontSize: 17,
    lineHeight: 25,
    textAlign: 'center',
    marginTop: 14,
  },
  steps: { flexDirection: 'row', alignItems: 'center', marginBottom: 32 },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  stepLine: { width: 28, height: 2, backgroundColor: Palette.white, opacity: 0.6 },
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    borderWidth: 2,
    borderColor: Palette.orange,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepActive: { backgroundColor: Palette.orange },
  stepText: { ...TextStyles.ubuntuBold, fontSize: 16, color: Palette.orange },
  stepTextActive: { color: Palette.white },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, alignSelf: 'stretch' },
  cancelButton: { backgroundColor: 'transparent', borderColor: Palette.white },
  cancelText: { color: Palette.white },
});
