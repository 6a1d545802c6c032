import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import type { ChatMessage } from '../protocol';
import { formatTime } from '../roomSetup';
import { BREAK_ANYWHERE } from './breakAnywhere';

/** Where a chat is drawn: on the room screen, or in the narrow panel over the player's video. */
export type ChatLook = 'room' | 'player';

type Props = { message: ChatMessage; look: ChatLook; ownName?: string };

/**
 * One chat line: a system note centred, a member's message with its author. The room screen also
 * stamps it with the time and tells the member's own lines apart; over the video there is no room
 * for that. Text is shown as typed (cut when read).
 */
export const ChatLine = memo(function ChatLine({ message, look, ownName }: Props) {
  const styles = LINE_STYLES[look];
  const testID = LINE_IDS[look];
  if (message.type === 'system') {
    return (
      <Text style={[styles.system, BREAK_ANYWHERE]} testID={testID}>
        {message.text}
      </Text>
    );
  }
  const others = look === 'room' && message.author !== ownName;
  const author = (
    <Text style={[styles.author, others && room.others]} numberOfLines={1}>
      {message.author}
    </Text>
  );
  return (
    <View style={styles.line} testID={testID}>
      {look === 'room' ? (
        <View style={room.meta}>
          {author}
          <Text style={room.time}>{formatTime(message.timestamp)}</Text>
        </View>
      ) : (
        author
      )}
      <Text style={[styles.text, BREAK_ANYWHERE]}>{message.text}</Text>
    </View>
  );
});

const LINE_IDS: Record<ChatLook, string> = { room: 'chat-line', player: 'player-chat-line' };

const room = StyleSheet.create({
  system: { color: COLORS.textMuted, fontFamily: FONTS.medium, fontSize: 13, textAlign: 'center', paddingVertical: SPACING.xs },
  line: { paddingVertical: SPACING.xs + 2, gap: 2 },
  meta: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.sm },
  author: { color: COLORS.primary, fontFamily: FONTS.semibold, fontSize: 14, flexShrink: 1 },
  others: { color: COLORS.accent },
  time: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 12 },
  text: { color: COLORS.text, fontFamily: FONTS.regular, fontSize: 15 },
});

const player = StyleSheet.create({
  system: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 12, textAlign: 'center', paddingVertical: SPACING.xs },
  line: { paddingVertical: SPACING.xs },
  author: { color: COLORS.primary, fontFamily: FONTS.semibold, fontSize: 13 },
  text: { color: COLORS.text, fontFamily: FONTS.regular, fontSize: 14 },
});

const LINE_STYLES: Record<ChatLook, { system: TextStyle; line: ViewStyle; author: TextStyle; text: TextStyle }> = { room, player };
