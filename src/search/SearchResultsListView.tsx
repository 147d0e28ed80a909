import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, ListRenderItem, Text, View } from 'react-native';

import { homeDeliveryPrice } from '@/services/drugCatalogue/homeDeliveryPrice';
import type {
  DrugInfo,
  DrugProduct,
  PharmacyPricing,
  PricingResponse,
} from '@/services/drugCatalogue/types';
import { defaultFontScaling, denseFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';

import { AdditionalDrugDetailsList, DrugDetailsCard, DrugFaqList } from './drugDetails';
import { ListClippingReminder } from './results/ClippingReminders';
import { HomeDeliveryCard } from './results/HomeDeliveryCard';
import { drawablePharmacies, ListSection, listSections } from './results/listSections';
import { PharmacyCard } from './results/PharmacyCard';
import { PrescriptionCard } from './results/PrescriptionCard';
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

const pharmacyKey = (_: PharmacyPricing, index: number) => `pharmacy-${index}`;

/** Every row has the same height (the card's 76 points and its margins), so none is measured. */
const ROW_HEIGHT = 86;
const pharmacyLayout = (_: ArrayLike<PharmacyPricing> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The results as a list: the prescription card, then either the spinner or the home-delivery
 * offer, the pharmacies in the service's order with their reminders, and the drug information.
 * Both the sections and the pharmacy rows are virtualized, so long answers stay smooth.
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
  const sections = listSections({ loading, pricingData, drugInfo, homeDeliveryAvailability });
  const pharmacies = useMemo(() => drawablePharmacies(pricingData), [pricingData]);
  const drugName = typeof prescription.Name === 'string' ? prescription.Name : '';

  const renderPharmacy = useCallback<ListRenderItem<PharmacyPricing>>(
    ({ item, index }) => (
      <PharmacyCard pricing={item} drugName={drugName} position={index} onShare={onShare} />
    ),
    [drugName, onShare],
  );

  const renderSection: ListRenderItem<ListSection> = ({ item }) => {
    switch (item) {
      case 'prescription':
        return <PrescriptionCard prescription={prescription} />;
      case 'loading':
        return (
          <View style={styles.spinner}>
            <ActivityIndicator testID="loading-spinner" size="large" color={Palette.darkBlue} />
          </View>
        );
      case 'homeDelivery':
        return (
          <View>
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
          </View>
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
          <FlatList
            testID="pharmacy-list"
            data={pharmacies}
            keyExtractor={pharmacyKey}
            renderItem={renderPharmacy}
            getItemLayout={pharmacyLayout}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={7}
          />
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

  return (
    <FlatList
      testID="search-results"
      data={sections}
      keyExtractor={(section) => section}
      renderItem={renderSection}
      style={styles.list}
      contentContainerStyle={loading ? { flexGrow: 1 } : styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}
