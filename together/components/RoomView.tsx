/*
 * Lays out the room screen from top to bottom: a header with the leave button, title, code, share
 * button and member count, then the members, the movie and the chat. Everything comes from one
 * room model, and each action goes back to it. The chat's draft text also lives in the model, so
 * the panel here only displays and reports it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { TEXTS } from '../texts';
import type { RoomModel } from '../useRoom';
import { ChatPanel } from './ChatPanel';
import { MemberBar } from './MemberBar';
import { MovieBlock } from './MovieBlock';
import { RoundButton } from '../../ui/RoundButton';

export function RoomView({ model }: { model: RoomModel }) {
  // This view may be rendered only while a room exists, since the header reads its fields at once
  // and MovieBlock makes the same assumption.
  const room = model.room!;
  // An empty title falls back to a general one. The count never drops below 1: an empty member
  // list shows 1, a list of three shows 3. The model's name goes to the chat as ownName, where it
  // is compared with each author to colour other members' lines differently.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <RoundButton icon="arrow-back" label={TEXTS.leave} testID="room-leave" onPress={model.leaveRoom} />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {room.movieTitle || TEXTS.roomFallbackTitle}
          </Text>
          <View style={styles.codeRow}>
            <Text style={styles.code} testID="room-code">
              {room.code}
            </Text>
            <RoundButton icon="share-social-outline" label={TEXTS.share} testID="room-share" onPress={() => void model.shareRoom()} />
            {model.copied && <Text style={styles.copied}>{TEXTS.copied}</Text>}
          </View>
        </View>
        <View style={styles.count} accessibilityLabel={TEXTS.members}>
          <Ionicons name="people" size={16} color={COLORS.textSecondary} />
          <Text style={styles.countText} testID="room-member-count">
            {Math.max(room.members.length, 1)}
          </Text>
        </View>
      </View>
      <MemberBar members={room.members} hostId={room.hostId} />
      <MovieBlock model={model} />
      <ChatPanel
        look="room"
        messages={room.messages}
        input={model.chatInput}
        onChangeInput={model.setChatInput}
        onSend={model.sendChat}
        ownName={model.name}
      />
    </View>
  );
}

/**
 * `flex: 1` on the screen gives the chat panel a bounded height to fill, so its list scrolls
 * inside it. Above a width of 720 the column stops growing and stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, maxWidth: 720, width: '100%', alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.lg, paddingBottom: SPACING.xs },
  titles: { flex: 1, gap: 2 },
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 18 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  code: { color: COLORS.primary, fontFamily: FONTS.extrabold, fontSize: 18, letterSpacing: 3 },
  copied: { color: COLORS.success, fontFamily: FONTS.medium, fontSize: 12 },
  count: {
    minWidth: 40,
    height: 40,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.bgElevated,
    flexDirection: 'row',
    gap: SPACING.xs,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
  },
  countText: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 16 },
});
