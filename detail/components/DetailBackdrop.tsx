/*
 * Stacks a title's wide picture, a darkening gradient and the back button in a box of fixed
 * height; later children paint over earlier ones, so the button must stay last.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme';
import { backdropUrl } from '../../service/images';
import { RemoteImage } from '../../browse/widgets/RemoteImage';
import { DetailBackButton } from './DetailBackButton';

export const BACKDROP_HEIGHT = 280;

type Props = { path: string | null | undefined; recyclingKey: string; onBack: () => void };

/**
 * The gradient's middle stop falls at 168 of the 280 height; from there it runs into solid
 * COLORS.bg, hiding the seam with a page of that colour.
 */
export function DetailBackdrop({ path, recyclingKey, onBack }: Props) {
  const uri = backdropUrl(path);
  return (
    <View style={styles.root}>
      <RemoteImage uri={uri} recyclingKey={recyclingKey} />
      <LinearGradient
        colors={['rgba(10,10,15,0.35)', 'rgba(10,10,15,0.55)', COLORS.bg]}
        locations={[0, 0.6, 1]}
        style={StyleSheet.absoluteFill}
      />
      <DetailBackButton onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: BACKDROP_HEIGHT, backgroundColor: COLORS.bgElevated },
});
