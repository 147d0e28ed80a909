/*
 * Draws a labelled selector whose value lives with the caller: the choice comes in as
 * `selectedValue` and goes out through `onValueChange`. On iOS a pressable box shows the chosen
 * label and opens a modal sheet with a wheel; elsewhere a drop-down Picker sits in the box itself.
 * Both branches share the items, the disabled flag and the spoken label, worked out before the
 * platform is looked at. The one piece of state kept here is whether the iOS sheet is open.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FontScale, noFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import {
  ConfigurePrescriptionPickerStyle as styles,
  ConfigurePrescriptionSelectStyles as selectStyles,
} from '@/ui/styles/search';

export interface PickerOption {
  label: string;
  /**
   * Serves as the React key too, so it has to be unique within one picker's options.
   */
  value: string;
}

export interface ConfigurePrescriptionPickerProps {
  /**
   * Also the stem of the inner ids: `select-qty` gives `select-qty-label`, `select-qty-icon` and
   * `select-qty-done`.
   */
  testID: string;
  /** Shown in capitals above the selector. */
  label: string;
  /** What a screen reader calls the picker ("Brand versus generic"). */
  accessibilityName: string;
  options: PickerOption[];
  /**
   * Matched against the options' `value`, not their `label`; on iOS the box stays blank when
   * nothing matches.
   */
  selectedValue: string;
  /**
   * Called as soon as the picker reports a choice. On iOS, Done and a tap on the backdrop just
   * close the sheet, so neither confirms nor undoes anything.
   */
  onValueChange: (value: string) => void;
}

function Chevron({ testID }: { testID: string }) {
  return (
    <Svg testID={testID} width={14} height={14} viewBox="0 0 14 14" style={styles.chevron}>
      <Path
        d="M2 5l5 5 5-5"
        stroke={Palette.darkGray}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * One of the configure screen's chained pickers: a label over the platform's selector. With one
 * option or none there is nothing to choose, and the picker is disabled.
 */
export function ConfigurePrescriptionPicker({
  testID,
  label,
  accessibilityName,
  options,
  selectedValue,
  onValueChange,
}: ConfigurePrescriptionPickerProps) {
  const disabled = options.length <= 1;
  // Speaks the value rather than the label, so an option whose label differs is still announced by
  // its key.
  const accessibilityLabel = `${accessibilityName}: ${selectedValue} selected.`;
  // Left out when disabled, so a screen reader does not invite a tap that would do nothing.
  const accessibilityHint = disabled ? undefined : 'Tap to select a different option.';
  // Used by the iOS branch alone, but declared here because hooks must run in the same order on
  // every render.
  const [sheetOpen, setSheetOpen] = useState(false);
  const chosen = options.find((option) => option.value === selectedValue);

  const items = options.map((option) => (
    <Picker.Item key={option.value} label={option.label} value={option.value} />
  ));

  // In the iOS sheet the inner Pressable has no handler on purpose of its own: it takes the
  // touches that land on the sheet, which would otherwise reach the backdrop around it and close
  // the sheet.
  return (
    <View style={styles.container}>
      <Text
        testID={`${testID}-label`}
        maxFontSizeMultiplier={FontScale.default}
        style={styles.label}
      >
        {label}
      </Text>
      {Platform.OS === 'ios' ? (
        // iOS has no drop-down selector: the box opens the wheel in a sheet.
        <>
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            accessibilityHint={accessibilityHint}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => setSheetOpen(true)}
            style={styles.box}
          >
            <Text
              maxFontSizeMultiplier={FontScale.default}
              numberOfLines={1}
              style={[selectStyles.value, disabled && selectStyles.valueDisabled]}
            >
              {chosen?.label ?? ''}
            </Text>
            {disabled ? null : <Chevron testID={`${testID}-icon`} />}
          </Pressable>
          <Modal
            visible={sheetOpen}
            transparent
            animationType="slide"
            onRequestClose={() => setSheetOpen(false)}
          >
            <Pressable
              style={selectStyles.sheetBackdrop}
              accessible={false}
              onPress={() => setSheetOpen(false)}
            >
              <Pressable style={selectStyles.sheet} accessible={false}>
                <View style={selectStyles.sheetBar}>
                  <Pressable
                    testID={`${testID}-done`}
                    accessibilityRole="button"
                    hitSlop={12}
                    onPress={() => setSheetOpen(false)}
                  >
                    <Text {...noFontScaling} style={selectStyles.sheetDone}>
                      Done
                    </Text>
                  </Pressable>
                </View>
                <Picker
                  selectedValue={selectedValue}
                  onValueChange={(value) => onValueChange(String(value))}
                  accessibilityLabel={accessibilityLabel}
                >
                  {items}
                </Picker>
              </Pressable>
            </Pressable>
          </Modal>
        </>
      ) : (
        <View style={styles.box}>
          <Picker
            testID={testID}
            mode="dropdown"
            enabled={!disabled}
            selectedValue={selectedValue}
            onValueChange={(value) => onValueChange(String(value))}
            accessibilityLabel={accessibilityLabel}
            // On the web the select element takes the hint as its description.
            {...(Platform.OS === 'web'
              ? { 'aria-description': accessibilityHint }
              : { accessibilityHint })}
            dropdownIconColor={disabled ? Palette.gray : Palette.darkGray}
            style={[selectStyles.select, disabled && selectStyles.selectDisabled]}
          >
            {items}
          </Picker>
        </View>
      )}
    </View>
  );
}
