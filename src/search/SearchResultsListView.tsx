import { ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { homeDeliveryPrice } from '@/services/drugCatalogue/homeDeliveryPrice';
import type { DrugInfo, DrugProduct, PricingResponse } from '@/services/drugCatalogue/types';
import { defaultFontScaling, denseFontScaling } from '@/ui/FontScale';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { afterNextPaint } from '@/ui/afterNextPaint';
import { GestureArea } from '@/ui/GestureArea';
import { Palette } from '@/ui/Palette';

import { AdditionalDrugDetailsList, DrugDetailsCard, DrugFaqList } from './drugDetails';
import { ListClippingReminder } from './results/ClippingReminders';
import { HomeDeliveryCard } from './results/HomeDeliveryCard';
import {
  drawablePharmacies,
  FIRST_FRAME_SECTIONS,
  ListSection,
  listSections,
} from './results/listSections';
import { PharmacyCard, StillPharmacyCard } from './results/PharmacyCard';
import { PrescriptionCard } from './results/PrescriptionCard';
import { ResultsSectionBoundary } from './results/ResultsSectionBoundary';
import type { ShareTarget } from './results/shareTarget';
import { SearchResultsListViewStyle as styles } from './styles/searchResults';

export interface SearchResultsListViewProps {
  prescription: DrugProduct;
  /** The drug information record (the `Value` of its answer), once known. */
  drugInfo: DrugInfo | undefined;
  pricingData: PricingResponse | undefined;
  homeDeliveryAvailability: boolean | undefined;
  /** Any of the results' reads, the card or the account still loading. */
  loading: boolean;
  onPressHomeDelivery: () => void;
  onShare: (target: ShareTarget) => void;
}

/** Every row has the same height (the card's 76 points and its margins), so none is measured. */
export const ROW_HEIGHT = 86;
/** Rows are drawn and dropped ten at a time, so scrolling re-renders only at block edges. */
const BLOCK = 10;
/** The drawn window before it is cut to the rows an answer has. */
const ANY_LENGTH = Number.POSITIVE_INFINITY;

export interface RowWindow {
  first: number;
  /** One past the last row drawn. */
  end: number;
}

/**
 * The rows to draw: those on screen and one screen's height above and below, widened to whole
 * blocks. Before the list has been laid out (or without a layout at all) the first block.
 */
export function rowWindow(
  count: number,
  scrollY: number,
  viewportHeight: number,
  listY: number | undefined,
): RowWindow {
  if (listY === undefined || viewportHeight <= 0) return { first: 0, end: Math.min(count, BLOCK) };
  const top = scrollY - listY - viewportHeight;
  const bottom = scrollY - listY + 2 * viewportHeight;
  const first = Math.max(0, Math.floor(top / ROW_HEIGHT / BLOCK) * BLOCK);
  const end = Math.min(count, Math.max(BLOCK, Math.ceil(bottom / ROW_HEIGHT / BLOCK) * BLOCK));
  return { first: Math.min(first, end), end };
}

/**
 * The least height of what lies between the prescription card and the first row: the in-store
 * title (its margin and line) and the clipping reminder (margins and two lines), and with it
 * the home-delivery offer (title, sub-title and card). Taken at the standard text size; larger
 * text only makes them taller, and so leaves fewer rows on screen.
 */
export const ABOVE_ROWS_HEIGHT = 22 + 24 + (8 + 2 * 19 + 10);
export const HOME_DELIVERY_SECTION_HEIGHT = 22 + 24 + (2 + 18) + (10 + 80);

/**
 * How many rows the first frame after the spinner draws: those that can be on screen below the
 * prescription card (the one section laid out while loading) and the sections above the rows,
 * or the first block before the list has been laid out at all.
 */
export function firstFrameRows(
  count: number,
  roomBelowTop: number | undefined,
  aboveRows = 0,
): number {
  if (roomBelowTop === undefined) return Math.min(count, BLOCK);
  const room = Math.max(0, roomBelowTop - aboveRows);
  return Math.min(count, BLOCK, Math.max(1, Math.ceil(room / ROW_HEIGHT)));
}

/**
 * The results as a list: the prescription card, then either the spinner or the home-delivery
 * offer, the pharmacies in the service's order with their reminders, and the drug information.
 * One scrolling area: the sections are plain views and the pharmacy rows are drawn only around
 * what is on screen (a list nested in a list would never let go of its screen on the web).
 */
export function SearchResultsListView({
  prescription,
  drugInfo,
  pricingData,
  homeDeliveryAvailability,
  loading,
  onPressHomeDelivery,
  onShare,
}: SearchResultsListViewProps) {
  // Each time the spinner gives way, the first frame draws only what can be on screen, and the
  // rest joins once that frame has been painted: the first prices show as soon as they can.
  // Every change of `loading` makes a new showing; the one painted is kept, so the render that
  // ends the loading draws the list once, with no state of its own to set first.
  const showing = useMemo(() => ({ loading }), [loading]);
  const [painted, setPainted] = useState<typeof showing | null>(null);
  const partial = !loading && painted !== showing;
  useEffect(() => {
    if (!partial) return;
    return afterNextPaint(() => setPainted(showing));
  }, [partial, showing]);

  const allSections = listSections({ loading, pricingData, drugInfo, homeDeliveryAvailability });
  const sections = partial
    ? allSections.filter((section) => FIRST_FRAME_SECTIONS.includes(section))
    : allSections;
  const pharmacies = useMemo(() => drawablePharmacies(pricingData), [pricingData]);
  const drugName = typeof prescription.Name === 'string' ? prescription.Name : '';

  // Where the rows are and what is on screen; the drawn window changes only at block edges.
  const scroll = useRef({
    y: 0,
    height: 0,
    listY: undefined as number | undefined,
    topSectionBottom: undefined as number | undefined,
  });
  // The window is kept for any number of rows and cut to the answer's length where it is drawn, so
  // an answer that comes with the end of loading draws its rows in that very render.
  const [rows, setRows] = useState<RowWindow>(() => rowWindow(ANY_LENGTH, 0, 0, undefined));
  const updateWindow = useCallback(() => {
    const { y, height, listY } = scroll.current;
    const next = rowWindow(ANY_LENGTH, y, height, listY);
    setRows((shown) => (shown.first === next.first && shown.end === next.end ? shown : next));
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroll.current.y = event.nativeEvent.contentOffset.y;
      updateWindow();
    },
    [updateWindow],
  );
  // The height below the prescription card, known while the spinner shows.
  const [roomBelowTop, setRoomBelowTop] = useState<number | undefined>(undefined);
  const updateRoom = useCallback(() => {
    const { height, topSectionBottom } = scroll.current;
    if (height > 0 && topSectionBottom !== undefined) setRoomBelowTop(height - topSectionBottom);
  }, []);
  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      scroll.current.height = event.nativeEvent.layout.height;
      updateRoom();
      updateWindow();
    },
    [updateWindow, updateRoom],
  );
  const onRowsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      scroll.current.listY = event.nativeEvent.layout.y;
      updateWindow();
    },
    [updateWindow],
  );
  const onTopSectionLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      scroll.current.topSectionBottom = y + height;
      updateRoom();
    },
    [updateRoom],
  );
  const first = Math.min(rows.first, pharmacies.length);
  const aboveRows =
    ABOVE_ROWS_HEIGHT + (sections.includes('homeDelivery') ? HOME_DELIVERY_SECTION_HEIGHT : 0);
  const end = partial
    ? Math.min(rows.end, first + firstFrameRows(pharmacies.length - first, roomBelowTop, aboveRows))
    : Math.min(rows.end, pharmacies.length);

  const sectionContent = (item: ListSection): ReactNode => {
    switch (item) {
      case 'prescription':
        return <PrescriptionCard prescription={prescription} />;
      case 'loading':
        return (
          <View style={styles.spinner}>
            <LoadingSpinner testID="loading-spinner" size="large" color={Palette.darkBlue} />
          </View>
        );
      case 'homeDelivery':
        return (
          <>
            <Text
              testID="prescription-delivery-text"
              {...defaultFontScaling}
              accessibilityRole="header"
              style={styles.sectionTitle}
            >
              Home Delivery
            </Text>
            <Text
              testID="prescription-delivery-sub-text"
              {...denseFontScaling}
              style={styles.sectionSubtitle}
            >
              Delivery in 3 to 5 days
            </Text>
            <HomeDeliveryCard
              price={homeDeliveryPrice(pricingData) as number}
              onPress={onPressHomeDelivery}
            />
          </>
        );
      case 'inStoreTitle':
        return (
          <Text
            testID="pharmacies-text"
            {...defaultFontScaling}
            accessibilityRole="header"
            style={styles.sectionTitle}
          >
            In-Store Pick Up
          </Text>
        );
      case 'noResults':
        return (
          <Text testID="no-results-text" {...defaultFontScaling} style={styles.noResults}>
            No local pharmacy results.
          </Text>
        );
      case 'clippingReminder':
        return (
          <ListClippingReminder
            styles={{
              container: styles.clippingReminder,
              text: styles.reminderText,
              link: styles.reminderLink,
            }}
          />
        );
      case 'pharmacies':
        return (
          <GestureArea>
            <View testID="pharmacy-list" style={{ height: pharmacies.length * ROW_HEIGHT }}>
              {first > 0 ? <View style={{ height: first * ROW_HEIGHT }} /> : null}
              {pharmacies.slice(first, end).map((pricing, offset) => {
                const position = first + offset;
                // The frame that first shows the prices draws the rows at rest; their swipe,
                // whose set-up would hold up that frame, comes with the next one.
                return partial ? (
                  <StillPharmacyCard
                    key={`pharmacy-${position}`}
                    pricing={pricing}
                    position={position}
                  />
                ) : (
                  <PharmacyCard
                    key={`pharmacy-${position}`}
                    pricing={pricing}
                    drugName={drugName}
                    position={position}
                    onShare={onShare}
                  />
                );
              })}
            </View>
          </GestureArea>
        );
      case 'shareReminder':
        return (
          <Text testID="share-reminder" {...denseFontScaling} style={styles.shareReminder}>
            Slide left to share search results or get directions.
          </Text>
        );
      case 'questions':
        return <DrugFaqList faqs={(drugInfo as DrugInfo).FAQs} />;
      case 'drugDetails':
        return <DrugDetailsCard drugInfo={drugInfo as DrugInfo} />;
      case 'moreDetails':
        return <AdditionalDrugDetailsList monoGraphData={(drugInfo as DrugInfo).MonoGraphData} />;
    }
  };
  // A section stands in a view of its own only where it is measured or stretched; the others
  // lie directly in the list, which lays them out the same way with fewer views to draw.
  const renderSection = (item: ListSection) => {
    const drawn = (
      <ResultsSectionBoundary key={item} section={item}>
        {sectionContent(item)}
      </ResultsSectionBoundary>
    );
    switch (item) {
      case 'prescription':
        return (
          <View key={item} onLayout={onTopSectionLayout}>
            {drawn}
          </View>
        );
      case 'loading':
        return (
          <View key={item} style={styles.spinnerSection}>
            {drawn}
          </View>
        );
      case 'pharmacies':
        return (
          <View key={item} onLayout={onRowsLayout}>
            {drawn}
          </View>
        );
      default:
        return drawn;
    }
  };

  return (
    <ScrollView
      testID="search-results"
      style={styles.list}
      contentContainerStyle={loading ? { flexGrow: 1 } : styles.content}
      keyboardShouldPersistTaps="handled"
      onLayout={onViewportLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {sections.map(renderSection)}
    </ScrollView>
  );
}
