/*
 * Lets the user type a drug name, shows the catalogue's matches and carries the chosen one to the
 * configure screen. Each non-empty text starts its own request, and a ref holding the newest text
 * decides whether an answer may still be shown. Answers pass through a filter before they reach
 * the state, so the list can rely on unique ids and non-empty names. Failures and unusable answers
 * leave the shown list alone. Choosing a row logs the event, stores the catalogue name in the
 * shared context and then navigates, in that order.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchIcon } from '@/app/navigation/icons/TabIcons';
import { replaceRoot } from '@/app/navigation/navigationOperations';
import type { HomeStackParamList } from '@/app/navigation/routes';
import { usePrescriptionContext } from '@/delivery/PrescriptionProvider';
import { AnalyticsEvents, logAnalyticsEvent } from '@/services/analytics';
import { useLogAndOpen } from '@/services/api/useLogAndOpen';
import { searchDrugs } from '@/services/drugCatalogue/catalogueRequests';
import type { DrugSearchResult } from '@/services/drugCatalogue/types';
import { FontScale, noFontScaling } from '@/ui/FontScale';
import { webOnlyAria } from '@/ui/web/webOnlyAria';
import { Palette } from '@/ui/Palette';
import { PrescriptionSearchFormStyle as styles } from '@/ui/styles/search';

/**
 * Used both as the list's `nativeID` and as the input's `aria-controls`; the two must match for
 * the input to point at its list on the web.
 */
const MATCHES_LIST_ID = 'drug-search-matches';

/**
 * The entries of a search answer that can be shown: a list of records with an id, a catalogue
 * name and a display name, each id once. Anything else is no answer at all (undefined).
 */
export function usableSearchResults(body: unknown): DrugSearchResult[] | undefined {
  if (!Array.isArray(body)) return undefined;
  // Ids are compared as text, so 7 and "7" count as the same. The list builds its row keys with
  // the same `String(id)`, and two equal keys would collide.
  const seen = new Set<string>();
  return body.filter((entry): entry is DrugSearchResult => {
    if (typeof entry !== 'object' || entry === null) return false;
    // The cast only allows the fields to be read; nothing about their types is known until the
    // checks below.
    const { id, seo_name, display_name } = entry as DrugSearchResult;
    const usable =
      (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) &&
      typeof seo_name === 'string' &&
      seo_name !== '' &&
      typeof display_name === 'string' &&
      display_name !== '' &&
      !seen.has(String(id));
    // Only a usable entry claims its id. With a nameless 7 followed by a complete 7, the second is
    // still shown.
    if (usable) seen.add(String(id));
    return usable;
  });
}

/**
 * Drug search: every change of the text asks the catalogue. Only the answer for the text now in
 * the field is shown; an answer that arrives for an earlier text is dropped, so a slow early
 * answer can never replace the matches of what the user has typed since.
 */
export function SearchDrugsScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const insets = useSafeAreaInsets();
  const { setPrescriptionSEOName } = usePrescriptionContext();
  const logAndOpen = useLogAndOpen();
  // `text` follows the field at once, while `results` waits for an answer. `undefined` means there
  // is nothing to show and no list; an empty array means the service found nothing.
  const [text, setText] = useState('');
  const [results, setResults] = useState<DrugSearchResult[] | undefined>(undefined);
  // The text the shown results answer.
  const [resultsText, setResultsText] = useState('');
  // A ref, because an answer's handler keeps the values of the render that created it; the state
  // would look outdated there, while the ref gives the newest text.
  const latestText = useRef('');

  const onChangeText = useCallback(
    (typed: string) => {
      setText(typed);
      // Set before the early return for an empty text as well. After clearing "a", its pending
      // answer finds '' here and is dropped, so the list does not come back.
      latestText.current = typed;
      if (typed === '') {
        setResults(undefined);
        return;
      }
      searchDrugs(typed).then(
        (body) => {
          // Typing "pro" and then "prop" leaves "prop" in the ref, so the answer for "pro" stops
          // here whenever it arrives.
          if (latestText.current !== typed) return;
          const usable = usableSearchResults(body);
          // An answer that is no list changes nothing: the earlier matches and the text they
          // belong to both stay.
          if (!usable) return;
          setResults(usable);
          // Kept in step with `results`, so the "No matches" line names the text that was answered
          // even while the user types on.
          setResultsText(typed);
        },
        // Every failing keystroke is reported; the list keeps what it showed.
        (failure: unknown) => logAndOpen(failure),
      );
    },
    [logAndOpen],
  );

  // Replaces the root instead of going back, so the tabs and the home stack are built anew and no
  // search screen remains beneath.
  const cancel = () =>
    replaceRoot(navigation, 'MainTabs', { screen: 'HomeTab', params: { screen: 'HomeScreen' } });

  // A failed analytics call is swallowed, so it delays the selection at most until it rejects and
  // does not prevent it.
  const select = async (entry: DrugSearchResult) => {
    // Waited for, so the event is recorded before the configure screen starts its own.
    await logAnalyticsEvent(AnalyticsEvents.SELECT_PRESCRIPTION, {
      prescription_seo_name: entry.seo_name,
    }).catch(() => {});
    // Stored before navigating, so the name is already on its way into the context when the
    // configure screen opens.
    setPrescriptionSEOName(entry.seo_name);
    navigation.navigate('ConfigurePrescription', {});
  };

  // False for an empty answer too: the input then reports itself as collapsed, although the list
  // component is mounted to show its "No matches" text.
  const listShown = results !== undefined && results.length > 0;

  return (
    <View testID="search-drugs-form" style={styles.container}>
      <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
        <View style={styles.field}>
          <View style={styles.fieldGround} />
          <View style={styles.icon}>
            <SearchIcon testID="drug-search-input-icon" color={Palette.lightGray} size={20} />
          </View>
          <TextInput
            testID="drug-search-input"
            value={text}
            onChangeText={onChangeText}
            placeholder="Search prescriptions"
            placeholderTextColor={Palette.lightGray}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            allowFontScaling={false}
            accessibilityLabel="Search for prescriptions"
            accessibilityRole="combobox"
            aria-expanded={listShown}
            {...webOnlyAria({ 'aria-controls': MATCHES_LIST_ID, 'aria-autocomplete': 'list' })}
            returnKeyType="search"
            style={styles.input}
          />
        </View>
        <Pressable
          testID="drug-search-cancel-button"
          accessibilityRole="button"
          accessibilityLabel="Cancel Button"
          hitSlop={16}
          onPress={cancel}
          style={styles.cancel}
        >
          <Text {...noFontScaling} style={styles.cancelText}>
            Cancel
          </Text>
        </Pressable>
      </View>
      {results ? (
        <FlatList
          testID="prescription-list"
          nativeID={MATCHES_LIST_ID}
          accessibilityLabel="Matching prescriptions"
          data={results}
          keyExtractor={(entry) => String(entry.id)}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          ListEmptyComponent={
            <Text
              testID="no-matches-text"
              accessibilityLiveRegion="polite"
              role="status"
              maxFontSizeMultiplier={FontScale.default}
              style={styles.noMatches}
            >
              {`No matches for "${resultsText}"`}
            </Text>
          }
          renderItem={({ item }) => (
            <Pressable
              testID={`${item.id}-prescription-card`}
              accessibilityRole="button"
              accessibilityLabel={`${item.display_name}, tap to select.`}
              hitSlop={{ top: 10, bottom: 10, left: 16, right: 16 }}
              onPress={() => select(item)}
              style={styles.row}
            >
              <Text maxFontSizeMultiplier={FontScale.default} style={styles.rowText}>
                {item.display_name}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}
