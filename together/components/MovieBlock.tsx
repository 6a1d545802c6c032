/*
 * Shows the room's movie as a poster or placeholder beside its title, the stream's loading state
 * and one line about starting. That last line is chosen from the countdown, the stream, the
 * readiness and whether this member is the host, all read from the room model. Pressing the start
 * button hands control back to the model.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { posterUrl } from '../../service/images';
import { TEXTS } from '../texts';
import type { RoomModel } from '../useRoom';
import { PrimaryButton } from '../../browse/widgets/PrimaryButton';

/**
 * The order of the checks decides what is shown: a running countdown wins over everything, then
 * missing data hides the line, and only then do host and guest differ.
 */
function StartOrWait({ model }: { model: RoomModel }) {
  const { countdown, streamLoaded, isHost, readiness } = model;
  if (countdown > 0) {
    return (
      <Text style={styles.countdown} testID="room-countdown">
        {TEXTS.startsIn(countdown)}
      </Text>
    );
  }
  // Readiness may be absent, and the host's label below reads its fields, so this check has to
  // come first.
  if (!streamLoaded || !readiness) return null;
  if (!isHost) return <Text style={styles.muted}>{TEXTS.waitingHost}</Text>;
  // With 2 of 3 members ready the label is built from waitingFor(2, 3); once allReady is true it
  // becomes the start text.
  const label = readiness.allReady ? TEXTS.startNow : TEXTS.waitingFor(readiness.ready, readiness.total);
  // The press handler is passed in both cases; apart from the label, only `faded` tells the button
  // that some members are not ready.
  return <PrimaryButton label={label} testID="room-start" onPress={model.startPlayback} faded={!readiness.allReady} />;
}

/** The room's movie, its stream status and, for the host, the start button; a movie without a poster gets a placeholder. */
export function MovieBlock({ model }: { model: RoomModel }) {
  // The block must be mounted only while the model has a room: the assertion checks nothing at run
  // time, and the next line would throw on null.
  const room = model.room!;
  const poster = posterUrl(room.moviePoster);
  return (
    <View style={styles.block} testID="room-movie">
      {poster ? (
        <Image source={{ uri: poster }} style={styles.poster} transition={200} accessibilityLabel="" />
      ) : (
        <View style={[styles.poster, styles.placeholder]}>
          <Ionicons name="film-outline" size={28} color={COLORS.textMuted} />
        </View>
      )}
      <View style={styles.side}>
        <Text style={styles.title} numberOfLines={2}>
          {room.movieTitle}
        </Text>
        {model.streamLoaded ? (
          <View style={styles.status} testID="room-stream-status">
            <Ionicons name="checkmark-circle" size={16} color={COLORS.success} />
            <Text style={styles.loaded}>{TEXTS.streamLoaded}</Text>
          </View>
        ) : (
          <View style={styles.status} testID="room-stream-status">
            <ActivityIndicator size="small" color={COLORS.primary} />
            <Text style={styles.muted}>{TEXTS.streamLoading}</Text>
          </View>
        )}
        <StartOrWait model={model} />
      </View>
    </View>
  );
}

/**
 * The placeholder is laid over the poster style, so both cases take the same 84 by 126 and the
 * text beside them does not shift.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    gap: SPACING.lg,
    marginHorizontal: SPACING.lg,
    padding: SPACING.md,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  poster: { width: 84, height: 126, borderRadius: RADIUS.sm, backgroundColor: COLORS.bgElevated },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  side: { flex: 1, gap: SPACING.sm, justifyContent: 'center' },
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 17 },
  status: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs + 2 },
  loaded: { color: COLORS.success, fontFamily: FONTS.medium, fontSize: 14 },
  muted: { color: COLORS.textMuted, fontFamily: FONTS.medium, fontSize: 14 },
  countdown: { color: COLORS.primary, fontFamily: FONTS.extrabold, fontSize: 20 },
});
