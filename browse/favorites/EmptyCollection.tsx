/*
 * Fills an empty collection tab with an icon, a title and a hint chosen by the tab's name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import type { CollectionTab } from './collectionRules';

/**
 * The const assertion keeps the icon names as literals, which the icon component's typing
 * requires; a plain string would not compile.
 */
const CONTENT = {
  favorites: { icon: 'heart-outline', title: 'Пока пусто', hint: 'Добавляйте фильмы в избранное' },
  history: { icon: 'time-outline', title: 'Нет истории', hint: 'Начните смотреть фильмы' },
} as const;

export function EmptyCollection({ tab }: { tab: CollectionTab }) {
  const { icon, title, hint } = CONTENT[tab];
  return (
    <View style={styles.root}>
      <Ionicons name={icon} size={56} color={COLORS.textMuted} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

/**
 * The bottom padding of 100 moves the centred group up by 50.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 100 },
  title: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 18, marginTop: SPACING.md },
  hint: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 14, marginTop: SPACING.xs },
});
