import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { CHAT_LINE_MAX } from '../chatBounds';
import type { ChatMessage } from '../protocol';
import { TEXTS } from '../texts';
import { ChatLine, type ChatLook } from './ChatLine';

type Props = {
  look: ChatLook;
  messages: ChatMessage[];
  input: string;
  onChangeInput: (text: string) => void;
  onSend: () => void;
  /** The member's own name, so the room screen draws their lines apart. */
  ownName?: string;
  /** Shown as a close button by the title where given. */
  onClose?: () => void;
};

const SCROLL_AGAIN_MS = 100;
const BATCH_DRAWN = 120;
const keyOf = (m: ChatMessage) => m.id;

/**
 * A room's chat: its title, the lines newest first and the field to write in. The room screen's
 * fills the space below the film and follows every batch; the player's is a panel over the video.
 */
export function ChatPanel({ look, messages, input, onChangeInput, onSend, ownName, onClose }: Props) {
  const { ids, placeholder, followNewest, styles } = LOOKS[look];
  const list = useRef<FlatList<ChatMessage>>(null);
  // Drawn upside down, newest first: the end of the chat is the list's start, which is always
  // drawn, whatever the heights of the lines above it.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  // Once the list is full its length no longer changes: every new batch counts.
  useEffect(() => {
    if (!followNewest) return;
    const timer = setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: false }), SCROLL_AGAIN_MS);
    return () => clearTimeout(timer);
  }, [messages, followNewest]);
  const renderItem = useCallback(({ item }: { item: ChatMessage }) => <ChatLine message={item} look={look} ownName={ownName} />, [look, ownName]);
  const canSend = input.trim() !== '';
  return (
    <View style={styles.panel} testID={ids.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>{TEXTS.chat}</Text>
        {onClose && (
          <Pressable testID={ids.close} accessibilityRole="button" accessibilityLabel={TEXTS.closeChat} hitSlop={13} onPress={onClose}>
            <Ionicons name="close" size={22} color={COLORS.text} />
          </Pressable>
        )}
      </View>
      <FlatList
        ref={list}
        testID={ids.list}
        style={shared.list}
        data={newestFirst}
        inverted
        // A batch may bring a hundred lines: all of them are drawn at once, the user's own among them.
        initialNumToRender={followNewest ? BATCH_DRAWN : undefined}
        maxToRenderPerBatch={followNewest ? BATCH_DRAWN : undefined}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
      <View style={styles.inputRow}>
        <TextInput
          testID={ids.input}
          style={styles.input}
          value={input}
          onChangeText={onChangeInput}
          onSubmitEditing={onSend}
          placeholder={placeholder}
          placeholderTextColor={COLORS.textMuted}
          maxLength={CHAT_LINE_MAX}
          returnKeyType="send"
          submitBehavior="submit"
        />
        {look === 'room' ? (
          <Pressable
            testID={ids.send}
            accessibilityRole="button"
            accessibilityLabel={TEXTS.send}
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            onPress={onSend}
            style={[room.send, !canSend && room.sendMuted]}
          >
            <Ionicons name="send" size={18} color={canSend ? COLORS.bg : COLORS.textMuted} />
          </Pressable>
        ) : (
          <Pressable testID={ids.send} accessibilityRole="button" accessibilityLabel={TEXTS.send} hitSlop={14} onPress={onSend}>
            <Ionicons name="send" size={20} color={canSend ? COLORS.primary : COLORS.textMuted} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const shared = StyleSheet.create({ list: { flex: 1 } });

const room = StyleSheet.create({
  panel: { flex: 1, marginHorizontal: SPACING.lg, marginTop: SPACING.md },
  header: { marginBottom: SPACING.xs },
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 17 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.md },
  input: {
    flex: 1,
    height: 46,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    color: COLORS.text,
    fontFamily: FONTS.regular,
    fontSize: 15,
    paddingHorizontal: SPACING.lg,
  },
  send: { width: 46, height: 46, borderRadius: 23, backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  sendMuted: { backgroundColor: COLORS.bgElevated },
});

const player = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 300,
    backgroundColor: 'rgba(10,10,15,0.92)',
    borderLeftWidth: 1,
    borderLeftColor: COLORS.border,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: SPACING.sm },
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 17 },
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

type LookStyles = { panel: ViewStyle; header: ViewStyle; title: TextStyle; inputRow: ViewStyle; input: TextStyle };

const LOOKS: Record<ChatLook, { ids: { panel?: string; list?: string; input: string; send: string; close?: string }; placeholder: string; followNewest: boolean; styles: LookStyles }> = {
  room: { ids: { list: 'chat-list', input: 'chat-input', send: 'chat-send' }, placeholder: TEXTS.chatPlaceholder, followNewest: true, styles: room },
  player: {
    ids: { panel: 'player-chat-panel', input: 'player-chat-input', send: 'player-chat-send', close: 'player-chat-close' },
    placeholder: TEXTS.chatPlaceholderOverVideo,
    followNewest: false,
    styles: player,
  },
};
