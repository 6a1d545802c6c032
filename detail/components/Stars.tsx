/*
 * Draws a row of icons that serves as a plain score or, with a callback, as the input for one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme';
import { STAR_COUNT } from '../reviews';

/**
 * Values run from 1 to STAR_COUNT, so a press can pass n on as the rating unchanged.
 */
const ALL = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);

/** Stars filled up to the rating; tappable when given onRate. */
export function Stars({ rating, size, onRate }: { rating: number; size: number; onRate?: (n: number) => void }) {
  return (
    <View style={styles.row}>
      {ALL.map((n) => {
        // A rating of 3 fills stars 1 to 3, 0 fills none, and 3.5 also stops at 3.
        const icon = <Ionicons name={n <= rating ? 'star' : 'star-outline'} size={size} color={COLORS.star} />;
        // Read-only stars get no button role.
        if (!onRate) return <View key={n}>{icon}</View>;
        return (
          <Pressable
            key={n}
            testID={`review-star-${n}`}
            accessibilityRole="button"
            accessibilityLabel={`Оценка ${n}`}
            accessibilityState={{ selected: n <= rating }}
            hitSlop={4}
            onPress={() => onRate(n)}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 4 } });
