import { useFonts } from 'expo-font';

/** Font files loaded at start (the native builds also embed them through the expo-font plugin). */
export const fontFiles = {
  'Ubuntu-Regular': require('../assets/fonts/Ubuntu-Regular.ttf'),
  'Ubuntu-Medium': require('../assets/fonts/Ubuntu-Medium.ttf'),
  'Ubuntu-Bold': require('../assets/fonts/Ubuntu-Bold.ttf'),
  'OpenSans-Regular': require('../assets/fonts/OpenSans-Regular.ttf'),
  'OpenSans-Medium': require('../assets/fonts/OpenSans-Medium.ttf'),
  'OpenSans-SemiBold': require('../assets/fonts/OpenSans-SemiBold.ttf'),
  'OpenSans-Bold': require('../assets/fonts/OpenSans-Bold.ttf'),
  'OpenSans-Italic': require('../assets/fonts/OpenSans-Italic.ttf'),
};

/** Loads the faces at start: whether they are ready, and the error of a face that failed. */
export const useAppFonts = () => useFonts(fontFiles);
