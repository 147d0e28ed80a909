import { StyleSheet } from 'react-native';

import { Palette } from '@/ui/Palette';
import { ContainerShadow } from '@/ui/styles/shapes';
import { TextStyles } from '@/ui/TextStyles';

/** The question list under the results: a patterned band with a heading and info cards. */
export const DrugFaqListStyle = StyleSheet.create({
  container: {
    marginTop: 24,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 18,
    overflow: 'hidden',
  },
  heading: {
    ...TextStyles.ubuntuBold,
    fontSize: 18,
    lineHeight: 24,
    color: Palette.darkBlue,
    textAlign: 'center',
    marginBottom: 14,
    paddingHorizontal: 12,
  },
  answers: {
    gap: 8,
  },
  answerText: {
    ...TextStyles.openSansRegular,
    fontSize: 14,
    lineHeight: 21,
    color: Palette.darkGray,
  },
});

/** The monograph sections: the same band as the questions, with bulleted lists in the cards. */
export const AdditionalDrugDetailsListStyle = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 32,
    overflow: 'hidden',
  },
  itemText: {
    ...TextStyles.openSansRegular,
    fontSize: 14,
    lineHeight: 21,
    color: Palette.darkGray,
  },
});

/** One bulleted row: a narrow bullet column and the text filling the rest. */
export const BulletedTextListStyle = StyleSheet.create({
  list: {
    gap: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  bulletColumn: {
    width: 16,
  },
  bullet: {
    ...TextStyles.openSansBold,
    fontSize: 14,
    lineHeight: 21,
    color: Palette.darkBlue,
  },
  textColumn: {
    flex: 1,
  },
});

/** The drug card: name with pronunciations, monograph facts, picture and description. */
export const DrugDetailsCardStyle = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 5,
    marginHorizontal: 16,
    marginTop: 24,
    padding: 18,
    ...ContainerShadow,
  },
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray2,
    paddingBottom: 12,
    marginBottom: 14,
  },
  name: {
    ...TextStyles.ubuntuBold,
    fontSize: 19,
    lineHeight: 25,
    color: Palette.darkBlue,
  },
  pronunciation: {
    ...TextStyles.openSansItalic,
    fontSize: 14,
    lineHeight: 22,
    color: Palette.darkGray,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 14,
  },
  monograph: {
    flex: 1,
    gap: 12,
  },
  group: {
    gap: 2,
  },
  groupTitle: {
    ...TextStyles.ubuntuBold,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.8,
    color: Palette.darkBlue,
    textTransform: 'uppercase',
  },
  groupText: {
    ...TextStyles.openSansRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Palette.darkGray,
  },
  image: {
    width: 80,
    height: 80,
    borderRadius: 5,
    backgroundColor: Palette.backgroundGray,
  },
  description: {
    ...TextStyles.openSansRegular,
    fontSize: 14,
    lineHeight: 21,
    color: Palette.darkGray,
    marginTop: 16,
  },
});
