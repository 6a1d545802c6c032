import { FONTS } from '../ui/theme';

/** The five Inter weights, cut to the characters the app draws (scripts/make-fonts.js makes them). */
export const FONT_FILES = {
  [FONTS.regular]: require('../assets/fonts/Inter_400Regular.ttf'),
  [FONTS.medium]: require('../assets/fonts/Inter_500Medium.ttf'),
  [FONTS.semibold]: require('../assets/fonts/Inter_600SemiBold.ttf'),
  [FONTS.bold]: require('../assets/fonts/Inter_700Bold.ttf'),
  [FONTS.extrabold]: require('../assets/fonts/Inter_800ExtraBold.ttf'),
};
