import { Platform, StyleSheet } from 'react-native';

import { Palette } from '../Palette';
import { TextStyles } from '../TextStyles';
import { ContainerShadow } from './shapes';

/** The frame every modal sits in: the dimmed screen and the white card in its middle. */
export const BaseModalStyle = StyleSheet.create({
  centeredView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  background: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  modalView: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    backgroundColor: Palette.white,
    borderRadius: 5,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 24,
    ...ContainerShadow,
  },
  // Room for the close button above the body.
  modalViewWithCloseButton: {
    paddingTop: 44,
  },
  // The body scrolls inside the card once it is taller than the card may grow.
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  scrollContent: {
    flexGrow: 0,
  },
  closeButton: {
    position: 'absolute',
    zIndex: 1,
    // Hit slop does not reach the web, so there the button itself is 44 by 44 around the cross.
    ...(Platform.OS === 'web'
      ? { top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }
      : { top: 14, right: 14 }),
  },
});

/** A question over two buttons. */
export const YesNoModalStyle = StyleSheet.create({
  container: {
    alignItems: 'stretch',
  },
  titleText: {
    ...TextStyles.ubuntuBold,
    fontSize: 19,
    lineHeight: 26,
    color: Palette.darkGray,
    textAlign: 'center',
  },
  content: {
    marginTop: 12,
  },
  buttonRow: {
    flexDirection: 'row',
    // On a narrow screen (or zoomed in) the second button goes under the first.
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    marginTop: 24,
  },
});

/** A message over one OK button. */
export const OKModalStyle = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  icon: {
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  text: {
    ...TextStyles.openSansRegular,
    fontSize: 16,
    lineHeight: 23,
    color: Palette.darkGray,
    textAlign: 'center',
  },
  content: {
    alignSelf: 'stretch',
    marginTop: 12,
  },
  buttonContainer: {
    marginTop: 24,
    alignItems: 'center',
  },
});

/** The app-wide "Something went wrong" message. */
export const APIErrorModalStyle = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingBottom: 8,
  },
  titleText: {
    ...TextStyles.ubuntuBold,
    fontSize: 20,
    lineHeight: 26,
    color: Palette.darkBlue,
    textAlign: 'center',
    marginBottom: 12,
  },
  bodyText: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.darkGray,
    textAlign: 'center',
  },
  phoneNumber: {
    ...TextStyles.openSansBold,
    color: Palette.darkBlue,
    textDecorationLine: 'underline',
  },
});

/** Informational modals: an optional picture, a title and a few lines of text. */
const informationModal = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  image: {
    alignSelf: 'center',
    marginBottom: 16,
  },
  titleText: {
    ...TextStyles.ubuntuBold,
    fontSize: 19,
    lineHeight: 25,
    color: Palette.darkBlue,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    ...TextStyles.openSansRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Palette.darkGray,
    textAlign: 'center',
  },
  boldText: {
    ...TextStyles.openSansBold,
    color: Palette.darkGray,
  },
  buttonContainer: {
    marginTop: 24,
    alignItems: 'center',
  },
});

export const SessionTimeOutModalStyle = informationModal;
export const CreateAccountModalStyle = informationModal;
export const PrescriptionNumberModalStyle = informationModal;
