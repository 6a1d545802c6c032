/*
 * Shows the first step, where a player types a name and either creates a room or joins one by
 * code. Both text fields are controlled: each keystroke goes to the room through setName or
 * setJoinCode and returns as the value to show. The create and join actions are the room's own
 * too, so this view keeps no state and checks no input itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { SWIPE_TEXTS } from '../texts';
import type { SwipeRoomView } from '../useSwipeRoom';
import { PrimaryButton } from '../../browse/widgets/PrimaryButton';
import { Header } from './parts';

/**
 * Picking from the room's type keeps the props in step with the hook: renaming a member there
 * makes this line fail to compile.
 */
type Props = Pick<SwipeRoomView, 'name' | 'setName' | 'joinCode' | 'setJoinCode' | 'createRoom' | 'joinRoom' | 'busy' | 'close'>;

/**
 * One busy flag feeds both buttons, so while either request runs, create and join show the same
 * state. The back arrow calls close here, while the genre and result steps use resetAll.
 */
export function LobbyView({ name, setName, joinCode, setJoinCode, createRoom, joinRoom, busy, close }: Props) {
  // With keyboardShouldPersistTaps set to 'handled', a tap on a button works while the keyboard is
  // open; by default the first tap would only close the keyboard. The code field holds at most 5
  // characters, and autoCapitalize only steers the on-screen keyboard, so it doesn't convert text
  // that arrives in lower case. The step texts serve as their own keys and so must differ from
  // each other.
  return (
    <>
      <Header title={SWIPE_TEXTS.title} onBack={close} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.hero}>
          <Ionicons name="heart-half" size={48} color={COLORS.primary} />
          <Text style={styles.heading}>{SWIPE_TEXTS.title}</Text>
          <Text style={styles.tagline}>{SWIPE_TEXTS.tagline}</Text>
        </View>

        <Text style={styles.label}>{SWIPE_TEXTS.nameLabel}</Text>
        <TextInput
          testID="swipe-name"
          style={styles.input}
          value={name}
          onChangeText={setName}
          placeholder={SWIPE_TEXTS.namePlaceholder}
          placeholderTextColor={COLORS.textMuted}
          maxLength={20}
        />

        <View style={styles.steps}>
          {SWIPE_TEXTS.steps.map((step, i) => (
            <View key={step} style={styles.step}>
              <View style={styles.stepNumber}>
                <Text style={styles.stepNumberText}>{i + 1}</Text>
              </View>
              <Text style={styles.stepText}>{step}</Text>
            </View>
          ))}
        </View>

        <PrimaryButton testID="swipe-create" label={SWIPE_TEXTS.create} onPress={createRoom} busy={busy} />

        <Text style={[styles.label, styles.codeLabel]}>{SWIPE_TEXTS.codeLabel}</Text>
        <View style={styles.joinRow}>
          <TextInput
            testID="swipe-code"
            style={[styles.input, styles.codeInput]}
            value={joinCode}
            onChangeText={setJoinCode}
            placeholder={SWIPE_TEXTS.codePlaceholder}
            placeholderTextColor={COLORS.textMuted}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={5}
          />
          <View style={styles.joinButton}>
            <PrimaryButton testID="swipe-join" label={SWIPE_TEXTS.join} onPress={joinRoom} busy={busy} outlined />
          </View>
        </View>
      </ScrollView>
    </>
  );
}

/**
 * The step number is a circle because its radius, 14, is half of its 28 units of width and height;
 * change them together. In the join row the button keeps a fixed 110 units and the code field
 * takes whatever is left.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.xl, paddingBottom: 48 },
  hero: { alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.xxl },
  heading: { color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 28 },
  tagline: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 15, textAlign: 'center', lineHeight: 21 },
  label: { color: COLORS.textSecondary, fontFamily: FONTS.semibold, fontSize: 13, marginBottom: SPACING.sm },
  codeLabel: { marginTop: SPACING.xxl },
  input: {
    height: 50,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.lg,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.border,
    color: COLORS.text,
    fontFamily: FONTS.medium,
    fontSize: 16,
  },
  steps: { gap: SPACING.md, marginVertical: SPACING.xxl },
  step: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  stepNumber: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(163,230,53,0.15)',
  },
  stepNumberText: { color: COLORS.primary, fontFamily: FONTS.bold, fontSize: 14 },
  stepText: { flex: 1, color: COLORS.text, fontFamily: FONTS.regular, fontSize: 15 },
  joinRow: { flexDirection: 'row', gap: SPACING.md },
  // minWidth 0: a browser's text field would otherwise keep its own width and push the button out.
  codeInput: { flex: 1, minWidth: 0, letterSpacing: 3, fontFamily: FONTS.bold, textAlign: 'center' },
  joinButton: { width: 110 },
});
