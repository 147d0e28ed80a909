/*
 * Turns a drug's monograph into titled sections and draws each one that has entries as an
 * expandable card of bullets. The sections are built afresh on every render; the only state is
 * which card is open, held by position.
 */
import { View } from 'react-native';

import type { MonoGraphData } from '@/services/drugCatalogue/types';
import { InfoCard } from '@/ui/InfoCard';

import { AdditionalDrugDetailsListStyle as styles } from '../styles/drugDetails';
import { BulletedTextList } from './BulletedTextList';
import { DetailsBackground } from './DetailsBackground';
import { useOneOpenCard } from './useOneOpenCard';

/**
 * Accepts whatever the service sent: anything but an array gives an empty list, and entries that
 * are not strings are dropped, so ['a', null, 3] becomes ['a'].
 */
const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

interface Section {
  key: string;
  title: string;
  items: string[];
}

/** The six monograph sections, in their fixed order, each with the lists it draws on. */
export function additionalDetailSections(monograph: Partial<MonoGraphData>): Section[] {
  return [
    { key: 'uses', title: 'Uses', items: list(monograph.Indications) },
    { key: 'directions', title: 'Directions', items: list(monograph.HowToUses) },
    { key: 'warnings', title: 'Warnings', items: list(monograph.WarningCautions) },
    {
      key: 'side-effects',
      title: 'Side Effects',
      items: [...list(monograph.SeriousSideEffects), ...list(monograph.LessSeriousSideEffects)],
    },
    { key: 'avoid', title: 'Avoid', items: list(monograph.DrugFoodAvoidings) },
    { key: 'storage', title: 'Storage', items: list(monograph.StorageDisposals) },
  ];
}

/** Uses, directions, warnings, side effects, what to avoid and storage; one open at a time. */
export function AdditionalDrugDetailsList({ monoGraphData }: { monoGraphData: MonoGraphData }) {
  const { openKey, toggle } = useOneOpenCard<number>();
  // A missing monograph gives six empty sections, so only the background is drawn.
  const sections = additionalDetailSections(monoGraphData ?? {});
  return (
    <View testID="additional-drug-details-list" style={styles.container}>
      <DetailsBackground />
      {sections.map((section, position) => {
        // Skipped inside the map rather than filtered out beforehand, so position stays the index
        // among all six. Storage is 5 even when it is the only card shown, and a section that
        // becomes empty does not move the open card to a neighbour.
        if (section.items.length === 0) return null;
        const id = `additional-drug-details-${section.key}`;
        return (
          <InfoCard
            key={id}
            testID={id}
            titleText={section.title}
            isExpanded={openKey === position}
            handlePress={() => toggle(position)}
            content={
              <BulletedTextList
                items={section.items}
                textStyle={styles.itemText}
                testID={`${id}-list`}
              />
            }
          />
        );
      })}
    </View>
  );
}
