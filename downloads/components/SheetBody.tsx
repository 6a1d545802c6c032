/*
 * Renders the choices that lead to a download: season and episode for a series, then voice-over,
 * then quality. It holds no state: the current choice and the state of the links come in as props,
 * and each press goes back through a callback. The sections depend on each other from top to
 * bottom, since the season decides the episode chips and the loaded result decides the voice-overs
 * and qualities.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import type { TranslatorId } from '../../service/stream';
import { episodeNumbers, qualityButtons, seasonNumbers, voiceOverChips, type Choice, type DownloadButtonProps } from '../sheet';
import { DOWNLOAD_TEXTS as T } from '../texts';
import type { Links } from '../useDownloadSheet';
import { Chip } from './Chip';

/**
 * The owner must pass a new choice or new links after a callback, or the sheet stays as it was.
 */
type Props = {
  props: DownloadButtonProps;
  /**
   * Its season also selects which episode numbers are listed.
   */
  choice: Choice;
  /**
   * The result, loading and error fields are tested separately, so an error can stand beside
   * voice-over chips from a result that is still held.
   */
  links: Links;
  onSeason: (n: number) => void;
  onEpisode: (n: number) => void;
  onVoiceOver: (id: TranslatorId) => void;
  /**
   * Called only with a non-empty link; a quality without one is disabled.
   */
  onQuality: (label: string, link: string) => void;
};

/**
 * Beyond this height the content scrolls inside the sheet.
 */
const MAX_HEIGHT = 500;

/**
 * Upper-casing happens here, so the texts themselves can keep their normal case.
 */
function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text.toUpperCase()}</Text>;
}

/**
 * The whole button props arrive as one object named props, beside the sheet's own state.
 */
export function SheetBody({ props, choice, links, onSeason, onEpisode, onVoiceOver, onQuality }: Props) {
  // Both helpers run before links.result is tested below, so they have to accept it while it is
  // absent.
  const voiceOvers = voiceOverChips(links.result);
  const qualities = qualityButtons(links.result);
  // One voice-over leaves nothing to choose, so its row needs at least two. That row stays up
  // during loading if a result is still held, while the quality grid hides until loading ends, so
  // no link can be pressed in the meantime. Selection compares ids with ===, so
  // choice.translatorId must have the same type as the chip's id; String(t.id) serves only as the
  // key. Quality labels are keys and must be unique.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="download-sheet-body">
      {props.type === 'tv' ? (
        <>
          <Label text={T.season} />
          <View style={styles.row}>
            {seasonNumbers(props).map((n) => (
              <Chip key={n} testID={`download-season-${n}`} label={String(n)} selected={n === choice.season} onPress={() => onSeason(n)} />
            ))}
          </View>
          <Label text={T.episode} />
          <View style={styles.row}>
            {episodeNumbers(props, choice.season).map((n) => (
              <Chip key={n} testID={`download-episode-${n}`} label={String(n)} selected={n === choice.episode} onPress={() => onEpisode(n)} />
            ))}
          </View>
        </>
      ) : null}
      {links.result && voiceOvers.length > 1 ? (
        <>
          <Label text={T.voiceOver} />
          <View style={styles.row}>
            {voiceOvers.map((t) => (
              <Chip
                key={String(t.id)}
                testID={`download-voice-${t.id}`}
                label={t.is_premium ? T.premium(t.name) : t.name}
                selected={t.id === choice.translatorId}
                onPress={() => onVoiceOver(t.id)}
              />
            ))}
          </View>
        </>
      ) : null}
      {links.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={COLORS.primary} />
          <Text style={styles.muted}>{T.loading}</Text>
        </View>
      ) : null}
      {links.error ? (
        <Text style={styles.error} testID="download-sheet-error">
          {links.error}
        </Text>
      ) : null}
      {links.result && !links.loading ? (
        <>
          <Label text={T.quality} />
          <View style={styles.grid}>
            {qualities.map(({ label, link }) => (
              <Pressable
                key={label}
                testID={`download-quality-${label}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !link }}
                disabled={!link}
                onPress={() => link && onQuality(label, link)}
                style={({ pressed }) => [styles.quality, !link && styles.unavailable, pressed && styles.pressed]}
              >
                <Ionicons name="download-outline" size={18} color={COLORS.primary} />
                <Text style={styles.qualityLabel}>{label}</Text>
                {link ? null : <Text style={styles.noLink}>{T.noLink}</Text>}
              </Pressable>
            ))}
          </View>
          <Text style={styles.hint}>{T.hint}</Text>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Two quality buttons fill a line: 2 × 48.5% is 97%, and space-between turns the other 3% into the
 * gap. A third would need 145.5% and wraps.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: MAX_HEIGHT },
  content: { paddingBottom: SPACING.md },
  label: {
    color: COLORS.textMuted,
    fontFamily: FONTS.bold,
    fontSize: 12,
    letterSpacing: 1,
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  loading: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.xl },
  muted: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 14 },
  error: { color: '#ef4444', fontFamily: FONTS.medium, fontSize: 14, marginTop: SPACING.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: SPACING.sm },
  quality: {
    width: '48.5%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: 'rgba(163,230,53,0.1)',
    borderWidth: 1,
    borderColor: 'rgba(163,230,53,0.35)',
  },
  unavailable: { opacity: 0.55, borderStyle: 'dashed' },
  noLink: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 12 },
  pressed: { opacity: 0.75 },
  qualityLabel: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 15 },
  hint: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 12, marginTop: SPACING.md, textAlign: 'center' },
});
