/*
 * Draws the button and, in a transparent modal, the bottom sheet it opens. All state sits in
 * useDownloadSheet: it gets the title's props and returns the open flag, the choice, the links and
 * the handlers. Presses in SheetBody go to those handlers, and the hook's new choice and links
 * come back down as props. The backdrop, the close button and the system's own close request, such
 * as Android's back button, share one close handler.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseButton } from '../browse/widgets/CloseButton';
import { COLORS, FONTS, RADIUS, SPACING } from '../ui/theme';
import { ActionButton } from '../detail/components/ActionButton';
import { SheetBody } from './components/SheetBody';
import type { DownloadButtonProps } from './sheet';
import { DOWNLOAD_TEXTS as T } from './texts';
import { useDownloadSheet } from './useDownloadSheet';

/** "Скачать" on the title page: a sheet to pick episode, voice-over and quality, then the transfer starts. */
export function DownloadButton(props: DownloadButtonProps) {
  // The hook belongs to the button and not to the modal's content, so its state outlasts a closed
  // sheet for as long as the button stays mounted.
  const sheet = useDownloadSheet(props);
  return (
    <View style={styles.place}>
      <ActionButton testID="detail-download" icon="download-outline" label={T.button} onPress={sheet.show} />
      <Modal transparent visible={sheet.open} animationType="slide" onRequestClose={sheet.close} statusBarTranslucent aria-label={T.sheetTitle(props.title)}>
        <View style={styles.overlay}>
          <Pressable style={StyleSheet.absoluteFill} onPress={sheet.close} testID="download-sheet-backdrop" accessibilityRole="button" accessibilityLabel={T.close} />
          <View style={styles.sheet} testID="download-sheet" role="dialog" aria-label={T.sheetTitle(props.title)}>
            <View style={styles.header}>
              <Text style={styles.title} numberOfLines={1}>
                {T.sheetTitle(props.title)}
              </Text>
              <CloseButton testID="download-sheet-close" label={T.close} onPress={sheet.close} />
            </View>
            <SheetBody
              props={props}
              choice={sheet.choice}
              links={sheet.links}
              onSeason={sheet.chooseSeason}
              onEpisode={sheet.chooseEpisode}
              onVoiceOver={sheet.chooseVoiceOver}
              onQuality={sheet.handleQualityTap}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The overlay's flex-end puts the sheet at the bottom. On a window 800 wide the sheet stops at 560
 * and is centred, with 120 free on either side.
 */
const styles = StyleSheet.create({
  place: { flexDirection: 'row', marginHorizontal: SPACING.lg, marginTop: SPACING.sm },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.bgOverlay },
  sheet: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.lg,
    paddingBottom: SPACING.xxl,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  title: { flex: 1, color: COLORS.text, fontFamily: FONTS.bold, fontSize: 18 },
});
