import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SPACING } from '../../app/theme';
import { backdropUrl } from '../../service/images';
import { DETAIL_TEXTS as T } from '../texts';
import { RemoteImage } from '../../browse/widgets/RemoteImage';

export const BACKDROP_HEIGHT = 280;
const BACK_SIZE = 40;

type Props = { path: string | null | undefined; recyclingKey: string; onBack: () => void };

export function DetailBackdrop({ path, recyclingKey, onBack }: Props) {
  const insets = useSafeAreaInsets();
  const uri = backdropUrl(path);
  return (
    <View style={styles.root}>
      <RemoteImage uri={uri} recyclingKey={recyclingKey} />
      <LinearGradient
        colors={['rgba(10,10,15,0.35)', 'rgba(10,10,15,0.55)', COLORS.bg]}
        locations={[0, 0.6, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        testID="detail-back"
        accessibilityRole="button"
        accessibilityLabel={T.back}
        hitSlop={8}
        onPress={onBack}
        style={[styles.back, { top: insets.top + SPACING.sm }]}
      >
        <Ionicons name="arrow-back" size={22} color={COLORS.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: BACKDROP_HEIGHT, backgroundColor: COLORS.bgElevated },
  back: {
    position: 'absolute',
    left: SPACING.lg,
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(10,10,15,0.6)',
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
});
