import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { CHAT_LINE_MAX } from '../../together/chatBounds';
import { BREAK_ANYWHERE } from '../../together/components/breakAnywhere';
import type { ChatMessage } from '../../together/protocol';
import type { RoomSync } from './useRoomSync';

const TEXTS = {
  title: 'Чат',
  placeholder: 'Сообщение...',
  open: 'Открыть чат',
  close: 'Закрыть чат',
  send: 'Отправить',
} as const;

const PANEL_WIDTH = 300;
const BUTTON_BOTTOM = 120;
/** The skip-intro button's height (about 45) and a gap. */
const SKIP_CLEARANCE = 64;

const Line = memo(function Line({ message }: { message: ChatMessage }) {
  if (message.type === 'system') {
    return (
      <Text style={[styles.system, BREAK_ANYWHERE]} testID="player-chat-line">
        {message.text}
      </Text>
    );
  }
  return (
    <View style={styles.line} testID="player-chat-line">
      <Text style={styles.author} numberOfLines={1}>
        {message.author}
      </Text>
      <Text style={[styles.text, BREAK_ANYWHERE]}>{message.text}</Text>
    </View>
  );
});

const keyOf = (m: ChatMessage) => m.id;
const renderLine = ({ item }: { item: ChatMessage }) => <Line message={item} />;

/**
 * The room chat over the video: a round button with the count of messages, or the panel on the
 * right. The button sits where "Пропустить заставку" appears, so it steps up while that is shown.
 */
export function RoomChat({ room, skipShown }: { room: RoomSync; skipShown: boolean }) {
  // Upside down, newest first, so the end of the chat is always what is drawn.
  const newestFirst = useMemo(() => [...room.messages].reverse(), [room.messages]);
  if (!room.chatOpen) {
    return (
      <Pressable testID="player-chat-button" accessibilityRole="button" accessibilityLabel={TEXTS.open} style={[styles.button, skipShown && styles.aboveSkip]} onPress={room.openChat}>
        <Ionicons name="chatbubble-ellipses" size={24} color={COLORS.text} />
        {room.messages.length > 0 && (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="player-chat-badge">
              {room.messages.length}
            </Text>
          </View>
        )}
      </Pressable>
    );
  }
  const canSend = room.chatInput.trim() !== '';
  return (
    <View style={styles.panel} testID="player-chat-panel">
      <View style={styles.header}>
        <Text style={styles.title}>{TEXTS.title}</Text>
        <Pressable testID="player-chat-close" accessibilityRole="button" accessibilityLabel={TEXTS.close} hitSlop={13} onPress={room.closeChat}>
          <Ionicons name="close" size={22} color={COLORS.text} />
        </Pressable>
      </View>
      <FlatList style={styles.list} data={newestFirst} inverted keyExtractor={keyOf} renderItem={renderLine} />
      <View style={styles.inputRow}>
        <TextInput
          testID="player-chat-input"
          style={styles.input}
          value={room.chatInput}
          onChangeText={room.setChatInput}
          onSubmitEditing={room.sendChatMessage}
          placeholder={TEXTS.placeholder}
          placeholderTextColor={COLORS.textMuted}
          maxLength={CHAT_LINE_MAX}
          returnKeyType="send"
          submitBehavior="submit"
        />
        <Pressable testID="player-chat-send" accessibilityRole="button" accessibilityLabel={TEXTS.send} hitSlop={14} onPress={room.sendChatMessage}>
          <Ionicons name="send" size={20} color={canSend ? COLORS.primary : COLORS.textMuted} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: SPACING.xl,
    bottom: BUTTON_BOTTOM,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(26,26,36,0.9)',
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  aboveSkip: { bottom: BUTTON_BOTTOM + SKIP_CLEARANCE },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 12 },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: PANEL_WIDTH,
    backgroundColor: 'rgba(10,10,15,0.92)',
    borderLeftWidth: 1,
    borderLeftColor: COLORS.border,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: SPACING.sm },
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 17 },
  list: { flex: 1 },
  system: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 12, textAlign: 'center', paddingVertical: SPACING.xs },
  line: { paddingVertical: SPACING.xs },
  author: { color: COLORS.primary, fontFamily: FONTS.semibold, fontSize: 13 },
  text: { color: COLORS.text, fontFamily: FONTS.regular, fontSize: 14 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.sm },
  input: {
    flex: 1,
    height: 40,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.bgElevated,
    color: COLORS.text,
    fontFamily: FONTS.regular,
    fontSize: 14,
    paddingHorizontal: SPACING.md,
  },
});
