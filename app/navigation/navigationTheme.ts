/*
 * Lays the app's colours over React Navigation's dark theme; the spreads come first, so the values
 * set here win.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';

import { COLORS } from '../../ui/theme';

export const NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: COLORS.primary,
    background: COLORS.bg,
    card: COLORS.bgCard,
    text: COLORS.text,
    border: COLORS.border,
    notification: COLORS.primary,
  },
};
