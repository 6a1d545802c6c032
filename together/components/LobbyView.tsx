/*
 * Draws the entry screen for watching together: a name field with a button to create a room, a
 * code field with a button to join one, and three lines of information below. It holds no state:
 * what the user types goes to the room model, and the fields draw the model's values back. Joining
 * can start from the button or from the keyboard's submit key, and both call the same model
 * method.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { WEB_HOST } from '../roomSetup';
import { TEXTS } from '../texts';
import type { RoomModel } from '../useRoom';
import { PrimaryButton } from '../../browse/widgets/PrimaryButton';
import { RoundButton } from '../../ui/RoundButton';

/**
 * The icon type is taken from the props of Ionicons itself, so a misspelt glyph name fails the
 * type check instead of drawing a missing icon. The text takes the width left beside the icon and
 * wraps there.
 */
function Info({ icon, text }: { icon: ComponentProps<typeof Ionicons>['name']; text: string }) {
  return (
    <View style={styles.info}>
      <Ionicons name={icon} size={18} color={COLORS.accent} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/**
 * Both fields are controlled, so what appears after a keystroke is whatever the model then holds,
 * not the raw text typed. The name is limited to 40 characters by the input itself, before the
 * model sees it. `void` drops the result of joinRoom, so nothing here reacts to how the join ends
 * except through the model's next values.
 */
export function LobbyView({ model }: { model: RoomModel }) {
  // With "handled", a tap on a button counts while the keyboard is open. Under the default
  // setting, the first tap would only close the keyboard and the button would need a second one.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <RoundButton icon="arrow-back" label={TEXTS.back} testID="together-back" onPress={model.goBack} />
      <Text style={styles.heading}>{TEXTS.heading}</Text>
      <Text style={styles.subheading}>{TEXTS.subheading}</Text>

      <Text style={styles.label}>{TEXTS.nameLabel}</Text>
      <TextInput
        testID="together-name"
        style={styles.input}
        value={model.name}
        onChangeText={model.changeName}
        placeholder={TEXTS.namePlaceholder}
        placeholderTextColor={COLORS.textMuted}
        maxLength={40}
      />
      <PrimaryButton label={TEXTS.create} testID="together-create" onPress={model.handleCreatePress} />

      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>{TEXTS.or}</Text>
        <View style={styles.line} />
      </View>

      <Text style={styles.label}>{TEXTS.codeLabel}</Text>
      <TextInput
        testID="together-code"
        style={[styles.input, styles.code]}
        value={model.joinCode}
        onChangeText={model.changeJoinCode}
        placeholder={TEXTS.codePlaceholder}
        placeholderTextColor={COLORS.textMuted}
        autoCapitalize="characters"
        autoCorrect={false}
        onSubmitEditing={() => void model.joinRoom()}
      />
      <PrimaryButton label={TEXTS.join} testID="together-join" onPress={() => void model.joinRoom()} busy={model.busy} outlined />

      <View style={styles.infos}>
        <Info icon="globe-outline" text={`${TEXTS.infoSite}${WEB_HOST}`} />
        <Info icon="chatbubbles-outline" text={TEXTS.infoChat} />
        <Info icon="sync-outline" text={TEXTS.infoSync} />
      </View>
    </ScrollView>
  );
}

/**
 * The content fills a narrow screen and stops at 560 on a wide one: a width of 1000 leaves 220
 * free on each side. In the code field, `code` comes after `input` in the style array, so its bold
 * 20 replaces the medium 16 while the box stays the same.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.xl, gap: SPACING.md, maxWidth: 560, width: '100%', alignSelf: 'center' },
  heading: { color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 28, marginTop: SPACING.lg },
  subheading: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 15, marginBottom: SPACING.lg },
  label: { color: COLORS.textSecondary, fontFamily: FONTS.semibold, fontSize: 13, marginTop: SPACING.sm },
  input: {
    height: 52,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    color: COLORS.text,
    fontFamily: FONTS.medium,
    fontSize: 16,
    paddingHorizontal: SPACING.lg,
  },
  code: { fontFamily: FONTS.bold, fontSize: 20, letterSpacing: 4, textAlign: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, marginVertical: SPACING.md },
  line: { flex: 1, height: 1, backgroundColor: COLORS.border },
  or: { color: COLORS.textMuted, fontFamily: FONTS.medium, fontSize: 13 },
  infos: { marginTop: SPACING.xxl, gap: SPACING.md },
  info: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  infoText: { flex: 1, color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 14 },
});
