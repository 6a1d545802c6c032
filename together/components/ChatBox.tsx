/*
 * Shows the room's chat with its input row. Messages and the typed text come from the room model,
 * which also does the sending; this component holds only a reference to the list. Messages arrive
 * oldest first and are reversed for an inverted list, so the newest sits at offset 0, at the
 * bottom of the screen. Each change of the messages is followed by a short delayed scroll back to
 * that offset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { CHAT_LINE_MAX } from '../chatBounds';
import type { ChatMessage } from '../protocol';
import { TEXTS } from '../texts';
import type { RoomModel } from '../useRoom';
import { ChatLine } from './ChatLine';

const SCROLL_AGAIN_MS = 100;
const keyOf = (m: ChatMessage) => m.id;
/**
 * One shared empty array. A new one on each render would count as changed messages, redoing the
 * reversal and restarting the scroll timer.
 */
const NO_LINES: ChatMessage[] = [];
/**
 * Used both for the first drawing and for each later batch of rows.
 */
const BATCH_DRAWN = 120;

export function ChatBox({ model }: { model: RoomModel }) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const messages = model.room?.messages ?? NO_LINES;
  // Drawn upside down, newest first: the end of the chat is the list's start, which is always
  // drawn, whatever the heights of the 200 lines above it.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  // In an inverted list offset 0 is the bottom edge, so this shows the newest line without having
  // to know any row's height.
  const toEnd = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: false }), []);
  // Once the list is full its length no longer changes: every new batch counts.
  useEffect(() => {
    // A further change within the delay cancels the pending scroll and starts it anew: updates at
    // 0 and 60 ms give a single scroll at 160 ms. The cleanup also stops it from running after
    // unmount.
    const timer = setTimeout(toEnd, SCROLL_AGAIN_MS);
    return () => clearTimeout(timer);
  }, [messages, toEnd]);
  const { name } = model;
  // The function changes only with the user's name, which each line receives as ownName, so typing
  // in the input does not hand the list a new row renderer.
  const renderItem = useCallback(({ item }: { item: ChatMessage }) => <ChatLine message={item} ownName={name} />, [name]);
  // Text made of spaces alone leaves the button disabled and muted.
  const canSend = model.chatInput.trim() !== '';
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{TEXTS.chat}</Text>
      <FlatList
        ref={list}
        testID="chat-list"
        style={styles.list}
        data={newestFirst}
        inverted
        // A batch may bring a hundred lines: all of them are drawn at once, the user's own among them.
        initialNumToRender={BATCH_DRAWN}
        maxToRenderPerBatch={BATCH_DRAWN}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
      <View style={styles.inputRow}>
        <TextInput
          testID="chat-input"
          style={styles.input}
          value={model.chatInput}
          onChangeText={model.setChatInput}
          onSubmitEditing={model.sendChat}
          placeholder={TEXTS.chatPlaceholder}
          placeholderTextColor={COLORS.textMuted}
          maxLength={CHAT_LINE_MAX}
          returnKeyType="send"
          submitBehavior="submit"
        />
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel={TEXTS.send}
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={model.sendChat}
          style={[styles.send, !canSend && styles.sendMuted]}
        >
          <Ionicons name="send" size={18} color={canSend ? COLORS.bg : COLORS.textMuted} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: SPACING.lg, marginTop: SPACING.md },
  heading: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 17, marginBottom: SPACING.xs },
  list: { flex: 1 },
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
