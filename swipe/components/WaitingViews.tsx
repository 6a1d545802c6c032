/*
 * Draws the two screens a player sees while the other one is still busy: one after the genres are
 * sent, one after the deck is finished. Both get a slice of the room's view state as props and
 * hold no state of their own, so a new status simply redraws the rows. They share the spinner
 * block and differ in the flag that marks a player as ready: genresDone in the first, done in the
 * second.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import { SWIPE_TEXTS } from '../texts';
import type { SwipeRoomView } from '../useSwipeRoom';
import { Header, PlayerRow } from './parts';

/**
 * Picked from the hook's own view type, so a field renamed or dropped there fails to compile here.
 */
type Props = Pick<SwipeRoomView, 'status' | 'code' | 'resetAll'>;

function Waiting({ headline }: { headline: string }) {
  return (
    <View style={styles.top}>
      <ActivityIndicator size="large" color={COLORS.primary} />
      <Text style={styles.headline}>{headline}</Text>
      <Text style={styles.sub}>{SWIPE_TEXTS.waitingPartner}</Text>
    </View>
  );
}

/** Genres sent; the partner is still choosing (or has not joined). */
export function WaitingGenresView({ status, code, resetAll }: Props) {
  // A null status counts as no players. The hint with the room code therefore shows for zero or
  // one listed player and goes away once two are listed.
  const players = status?.players ?? [];
  return (
    <>
      <Header title={SWIPE_TEXTS.waitingTitle} onBack={resetAll} code={code} />
      <ScrollView contentContainerStyle={styles.content}>
        <Waiting headline={SWIPE_TEXTS.genresSaved} />
        {players.map((p) => (
          <PlayerRow
            key={p.key}
            name={p.name}
            ready={p.genresDone}
            readyText={SWIPE_TEXTS.ready}
            pendingText={SWIPE_TEXTS.choosing}
          />
        ))}
        {players.length < 2 ? (
          <Text style={styles.hint} testID="swipe-partner-missing">
            {SWIPE_TEXTS.partnerMissing}
            <Text style={styles.hintCode}>{code}</Text>
          </Text>
        ) : null}
      </ScrollView>
    </>
  );
}

/** This player is through the deck; the partner is still swiping. */
export function WaitingView({ status, resetAll }: Omit<Props, 'code'>) {
  // The header gets no code here, so it draws no badge. Each row adds the liked and total counts
  // as its detail line.
  return (
    <>
      <Header title={SWIPE_TEXTS.waitingTitle} onBack={resetAll} />
      <ScrollView contentContainerStyle={styles.content}>
        <Waiting headline={SWIPE_TEXTS.finished} />
        {(status?.players ?? []).map((p) => (
          <PlayerRow
            key={p.key}
            name={p.name}
            ready={p.done}
            detail={SWIPE_TEXTS.likedOf(p.liked, p.total)}
            readyText={SWIPE_TEXTS.ready}
            pendingText={SWIPE_TEXTS.swipingNow}
          />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.xl, gap: SPACING.md },
  top: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.xxxl },
  headline: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 20, marginTop: SPACING.md },
  sub: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 15 },
  hint: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 15, textAlign: 'center', marginTop: SPACING.lg },
  hintCode: { color: COLORS.primary, fontFamily: FONTS.bold, letterSpacing: 2 },
});
