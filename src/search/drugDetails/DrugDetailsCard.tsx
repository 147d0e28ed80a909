/*
 * Draws one drug's header, monograph facts, picture and description, leaving out the parts that
 * have no data. The fields are checked at run time before use, so a missing or wrongly typed one
 * becomes an empty list or an empty text, and the drawing code needs to test only for emptiness.
 */
import { Image, Text, View } from 'react-native';

import type { DrugInfo } from '@/services/drugCatalogue/types';
import { defaultFontScaling } from '@/ui/FontScale';

import { DrugDetailsCardStyle as styles } from '../styles/drugDetails';

/**
 * Only strings in an array survive; null, a single string or an object gives [], which makes a
 * MonographGroup draw nothing.
 */
const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

interface GroupProps {
  title: string;
  entries: string[];
  titleID: string;
  textID: string;
}

/** One labelled fact of the monograph, read as one group; left out without entries. */
function MonographGroup({ title, entries, titleID, textID }: GroupProps) {
  // Returning before the wrapper leaves no title and no empty accessible element behind.
  if (entries.length === 0) return null;
  return (
    <View style={styles.group} accessible>
      <Text
        testID={titleID}
        {...defaultFontScaling}
        accessibilityLabel={`${title}:`}
        style={styles.groupTitle}
      >
        {title}
      </Text>
      <Text testID={textID} {...defaultFontScaling} selectable style={styles.groupText}>
        {entries.join(', ')}
      </Text>
    </View>
  );
}

/** The drug's name with its pronunciations, forms, routes, classes, picture and description. */
export function DrugDetailsCard({ drugInfo }: { drugInfo: DrugInfo }) {
  // The cast only satisfies the type: on the empty object each field reads as undefined, which
  // list() turns into [].
  const monograph = drugInfo.MonoGraphData ?? ({} as DrugInfo['MonoGraphData']);
  // Drawn as nested Text inside the name, each starting with a newline, so name and pronunciations
  // form one selectable text. The index in the key keeps two equal pronunciations apart.
  const pronunciations = list(monograph.Pronunciations);
  // An empty address stands for no picture; the Image is then not mounted at all, and the same
  // goes for the description below.
  const imageUrl = typeof drugInfo.ImageUrl === 'string' ? drugInfo.ImageUrl : '';
  const description =
    typeof drugInfo.Drug?.Description === 'string' ? drugInfo.Drug.Description : '';

  return (
    <View testID="drug-details-card" style={styles.card}>
      <View testID="drug-details-header" style={styles.header}>
        <Text testID="drug-details-name" {...defaultFontScaling} selectable style={styles.name}>
          {drugInfo.Drug?.Name ?? ''}
          {pronunciations.map((pronunciation, index) => (
            <Text
              key={`${index}-${pronunciation}`}
              testID={`drug-details-pronunciation${index}`}
              style={styles.pronunciation}
            >
              {`\n${pronunciation}`}
            </Text>
          ))}
        </Text>
      </View>
      <View style={styles.body}>
        <View testID="drug-details-monograph-data" style={styles.monograph}>
          <MonographGroup
            title="Consumer Forms"
            entries={list(monograph.ConsumerForms)}
            titleID="drug-details-forms-title"
            textID="drug-details-forms"
          />
          <MonographGroup
            title="Consumer Routes"
            entries={list(monograph.ConsumerRoutes)}
            titleID="drug-details-routes-title"
            textID="drug-details-routes"
          />
          <MonographGroup
            title="Therapeutic Classes"
            entries={list(monograph.TherapeuticClasses)}
            titleID="drug-details-therapeutic-classes-title"
            textID="drug-details-therapeutic-classes"
          />
        </View>
        {imageUrl !== '' ? (
          <Image
            testID="drug-details-image"
            source={{ uri: imageUrl }}
            style={styles.image}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={`Picture of ${drugInfo.Drug?.Name ?? 'the drug'}`}
          />
        ) : null}
      </View>
      {description !== '' ? (
        <Text
          testID="drug-details-description"
          {...defaultFontScaling}
          selectable
          style={styles.description}
        >
          {description}
        </Text>
      ) : null}
    </View>
  );
}
