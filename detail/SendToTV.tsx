/*
 * Draws the modal card around the pairing flow, while the flow itself lives in the useTvSheet
 * hook. The stream record, the visibility and the e-mail go into the hook, and its state and copy
 * action go on to SendToTVBody. The sheet never hides itself: it calls onClose and stays up until
 * the parent passes visible as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseButton } from '../browse/widgets/CloseButton';
import { COLORS, FONTS, RADIUS, SHADOWS, SPACING } from '../ui/theme';
import { SendToTVBody } from './SendToTVBody';
import type { TvSheetRecord } from './tvRecord';
import { useTvSheet } from './tvSheet';
import { TV_TEXTS as T } from './tvTexts';

type Props = {
  streamData: TvSheetRecord;
  visible: boolean;
  onClose: () => void;
  userEmail: string | null;
};

/** The send-to-TV sheet: makes a room for the stream, shows its code and waits for the TV. */
export function SendToTV({ streamData, visible, onClose, userEmail }: Props) {
  // Called on every render, hidden or not, so the pairing state outlives a closed sheet for as
  // long as this component stays mounted.
  const { state, copyCode } = useTvSheet(streamData, visible, userEmail);
  // The system's close request, the backdrop and the close button all lead to onClose. The
  // backdrop is a sibling placed before the card, so the card lies over it and a press on the card
  // does not close the sheet.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent aria-label={T.sheetTitle}>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="tv-sheet-backdrop" accessibilityRole="button" accessibilityLabel={T.close} />
        <View style={styles.card} testID="tv-sheet" role="dialog" aria-label={T.sheetTitle}>
          <View style={styles.header}>
            <View style={styles.badge}>
              <Ionicons name="tv" size={22} color={COLORS.primary} />
            </View>
            <View style={styles.heading}>
              <Text style={styles.title}>{T.sheetTitle}</Text>
              {streamData.title ? (
                <Text style={styles.subtitle} numberOfLines={1} testID="tv-sheet-title">
                  {streamData.title}
                </Text>
              ) : null}
            </View>
            <CloseButton testID="tv-sheet-close" label={T.close} onPress={onClose} />
          </View>
          <SendToTVBody state={state} onCopy={copyCode} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the padded width up to 420; in a window 1000 wide it stays at 420 and alignSelf
 * centres it.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', padding: SPACING.xl, backgroundColor: COLORS.bgOverlay },
  card: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    padding: SPACING.xl,
    borderRadius: RADIUS.xl,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
    ...SHADOWS.card,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  badge: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(163,230,53,0.12)',
  },
  heading: { flex: 1 },
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 18 },
  subtitle: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 13, marginTop: 2 },
});
