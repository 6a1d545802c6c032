import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import { enterPictureInPicture } from '../pipView';
import { pipSupported } from '../pipSupport';
import { TEXTS } from '../texts';
import { IconButton } from './IconButton';

const PIP_LABEL = 'Картинка в картинке';

type Props = { title: string; locked: boolean; onBack: () => void; onLock: () => void };

export function TopBar({ title, locked, onBack, onLock }: Props) {
  return (
    // Taps on the bare bar reach the gesture surface below, as on the rest of the picture.
    <View style={styles.bar} pointerEvents="box-none">
      {locked ? (
        <View style={styles.spacer} />
      ) : (
        <IconButton icon="chevron-back" label={TEXTS.backLabel} testID="player-back" onPress={onBack} />
      )}
      <Text style={styles.title} numberOfLines={1} testID="player-title" pointerEvents="none">
        {title}
      </Text>
      {!locked && pipSupported() && (
        <IconButton icon="browsers-outline" label={PIP_LABEL} testID="player-pip" onPress={enterPictureInPicture} size={22} />
      )}
      <IconButton
        icon={locked ? 'lock-closed' : 'lock-open-outline'}
        label={locked ? TEXTS.unlockLabel : TEXTS.lockLabel}
        testID="player-lock"
        onPress={onLock}
        size={22}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.lg, paddingTop: SPACING.md, gap: SPACING.sm },
  spacer: { width: 42 },
  title: { flex: 1, color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 17 },
});
