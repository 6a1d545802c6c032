import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import { ChatPanel } from '../../together/components/ChatPanel';
import type { RoomSync } from './useRoomSync';

const OPEN_CHAT = 'Открыть чат';
const BUTTON_BOTTOM = 120;
/** The skip-intro button's height (about 45) and a gap. */
const SKIP_CLEARANCE = 64;

/**
 * The room chat over the video: a round button with the count of messages, or the panel on the
 * right. The button sits where "Пропустить заставку" appears, so it steps up while that is shown.
 */
export function RoomChat({ room, skipShown }: { room: RoomSync; skipShown: boolean }) {
  if (room.chatOpen) {
    return (
      <ChatPanel
        look="player"
        messages={room.messages}
        input={room.chatInput}
        onChangeInput={room.setChatInput}
        onSend={room.sendChatMessage}
        onClose={room.closeChat}
      />
    );
  }
  return (
    <Pressable testID="player-chat-button" accessibilityRole="button" accessibilityLabel={OPEN_CHAT} style={[styles.button, skipShown && styles.aboveSkip]} onPress={room.openChat}>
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
});
