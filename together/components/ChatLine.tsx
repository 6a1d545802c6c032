import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import type { ChatMessage } from '../protocol';
import { formatTime } from '../roomSetup';
import { BREAK_ANYWHERE } from './breakAnywhere';

/** One chat line: a system note centred, a member's message with author and time. Text is shown as typed (cut when read). */
export const ChatLine = memo(function ChatLine({ message, ownName }: { message: ChatMessage; ownName: string }) {
  if (message.type === 'system') {
    return (
      <Text style={[styles.system, BREAK_ANYWHERE]} testID="chat-line">
        {message.text}
      </Text>
    );
  }
  const own = message.author === ownName;
  return (
    <View style={styles.line} testID="chat-line">
      <View style={styles.meta}>
        <Text style={[styles.author, { color: own ? COLORS.primary : COLORS.accent }]} numberOfLines={1}>
          {message.author}
        </Text>
        <Text style={styles.time}>{formatTime(message.timestamp)}</Text>
      </View>
      <Text style={[styles.text, BREAK_ANYWHERE]}>{message.text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  system: { color: COLORS.textMuted, fontFamily: FONTS.medium, fontSize: 13, textAlign: 'center', paddingVertical: SPACING.xs },
  line: { paddingVertical: SPACING.xs + 2, gap: 2 },
  meta: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.sm },
  author: { fontFamily: FONTS.semibold, fontSize: 14, flexShrink: 1 },
  time: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 12 },
  text: { color: COLORS.text, fontFamily: FONTS.regular, fontSize: 15 },
});
