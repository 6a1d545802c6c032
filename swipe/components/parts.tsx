/*
 * Holds the small pieces the swipe screens are built from: the top bar with the room code, a
 * centred spinner, and a player row with its badges. Everything is drawn from props alone. A
 * single boolean, ready, picks the colours and the wording of a row, so the caller decides which
 * step it stands for and the same row serves both the genre step and the deck step.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { LOADING_LABEL } from '../../ui/texts';
import { SWIPE_TEXTS } from '../texts';

export const PASS_RED = '#ef4444';

/**
 * Both optional parts become children of the shared header, the code badge first and then whatever
 * is passed as right.
 */
type HeaderProps = { title: string; onBack: () => void; code?: string; right?: ReactNode };

/** The top bar of every view: back arrow, title, the room code when one is held. */
export function Header({ title, onBack, code, right }: HeaderProps) {
  // A missing or empty code is falsy and draws no badge, so callers can pass the code through
  // without checking it.
  return (
    <ScreenHeader
      title={title}
      titleTestID="swipe-title"
      back={{ testID: 'swipe-back', label: SWIPE_TEXTS.back, onPress: onBack, round: true }}
      style={styles.header}
      titleStyle={styles.title}
    >
      {code ? <CodeBadge code={code} /> : null}
      {right}
    </ScreenHeader>
  );
}

export function CodeBadge({ code }: { code: string }) {
  return (
    <View style={styles.codeBadge}>
      <Text style={styles.codeText} testID="swipe-room-code">
        {code}
      </Text>
    </View>
  );
}

export function CenterSpinner() {
  // The flex: 1 style makes this fill its parent, so the parent must have a height for the spinner
  // to sit in the middle. The genre step tests wait for this testID to disappear.
  return (
    <View style={styles.center} testID="swipe-spinner">
      <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={LOADING_LABEL} />
    </View>
  );
}

/** A circle with the player's initial; green once the player has done the step in question. */
export function InitialBadge({ name, ready }: { name: string; ready: boolean }) {
  // The later style in each array wins: the ready styles replace the colours and leave the size
  // alone. 'аня' shows 'А', and an empty name gives an empty circle because charAt(0) then returns
  // an empty string.
  return (
    <View style={[styles.initial, ready && styles.initialReady]}>
      <Text style={[styles.initialText, ready && styles.initialTextReady]}>{name.charAt(0).toUpperCase()}</Text>
    </View>
  );
}

type PlayerRowProps = { name: string; ready: boolean; detail?: string; readyText: string; pendingText: string };

export function PlayerRow({ name, ready, detail, readyText, pendingText }: PlayerRowProps) {
  // The testID carries the display name, not the player's key. The name is held to one line inside
  // a flex: 1 column, so a long one is cut short instead of pushing the status badge out of the
  // row.
  return (
    <View style={styles.playerRow} testID={`swipe-player-${name}`}>
      <InitialBadge name={name} ready={ready} />
      <View style={styles.playerText}>
        <Text style={styles.playerName} numberOfLines={1}>
          {name}
        </Text>
        {detail ? <Text style={styles.playerDetail}>{detail}</Text> : null}
      </View>
      <View style={[styles.statusBadge, ready ? styles.statusReady : styles.statusPending]}>
        <Text style={[styles.statusText, { color: ready ? COLORS.success : COLORS.warning }]}>{ready ? readyText : pendingText}</Text>
      </View>
    </View>
  );
}

/**
 * The initial's circle depends on its radius being half of its side, 20 for 40, so change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: SPACING.sm },
  title: { flex: 1 },
  codeBadge: {
    paddingHorizontal: SPACING.md,
    paddingVertical: 6,
    borderRadius: RADIUS.pill,
    backgroundColor: 'rgba(163,230,53,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(163,230,53,0.35)',
  },
  codeText: { color: COLORS.primary, fontFamily: FONTS.bold, fontSize: 14, letterSpacing: 2 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  initial: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  initialReady: { backgroundColor: COLORS.success, borderColor: COLORS.success },
  initialText: { color: COLORS.textSecondary, fontFamily: FONTS.bold, fontSize: 16 },
  initialTextReady: { color: COLORS.bg },
  playerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  playerText: { flex: 1 },
  playerName: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 16 },
  playerDetail: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 13, marginTop: 2 },
  statusBadge: { paddingHorizontal: SPACING.sm, paddingVertical: 4, borderRadius: RADIUS.pill },
  statusReady: { backgroundColor: 'rgba(34,197,94,0.15)' },
  statusPending: { backgroundColor: 'rgba(245,158,11,0.15)' },
  statusText: { fontFamily: FONTS.semibold, fontSize: 12 },
});
