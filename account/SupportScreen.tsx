/*
 * Draws the support form: category, optional subject, message with a counter, one optional
 * screenshot and the send button. Values, limits on sending and the actions come from
 * useSupportForm, while the length limits and the category list come from supportTicket. The
 * screen holds no state of its own: an input calls a setter of the hook, and the next render shows
 * the result. Navigation is used here just for the header's back button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '../ui/ScreenHeader';
import { COLORS, FONTS, RADIUS, SPACING } from '../ui/theme';
import { FormField } from './FormField';
import { MESSAGE_MAX, SUBJECT_MAX, SUPPORT_CATEGORIES, textLength } from './supportTicket';
import { useSupportForm } from './useSupportForm';

export function SupportScreen() {
  const navigation = useNavigation();
  // canSend and sending are separate flags: the first decides whether the button can be pressed,
  // the second whether it shows the spinner.
  const f = useSupportForm();
  // The header sits outside the keyboard-avoiding view, so it stays in place while the form below
  // gives up room. The counter shows the length of the message as typed, blanks included, so a
  // non-zero count does not mean the message is long enough to send. Attaching and removing are
  // two branches of one condition: another picture can be picked only after the present one is
  // removed. The send button keeps its name through the accessibility label when the spinner takes
  // the place of its text.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="support-screen">
      <ScreenHeader title="Поддержка" back={{ testID: 'support-back', label: 'Назад', onPress: () => navigation.goBack() }} style={styles.header} />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>Опиши проблему или предложение. Мы прочитаем и ответим на email.</Text>

          <Text style={styles.label}>Тип</Text>
          <View style={styles.categories}>
            {SUPPORT_CATEGORIES.map((c) => {
              // The form holds a single category value, so choosing one button deselects the
              // previous one without further code.
              const chosen = c.value === f.category;
              // The choice is also given as accessibilityState, because colour alone would not
              // tell a screen reader which button is selected. When chosen is false the style
              // array contains false, which React Native ignores.
              return (
                <Pressable
                  key={c.value}
                  testID={`support-category-${c.value}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => f.setCategory(c.value)}
                  style={[styles.category, chosen && styles.categoryChosen]}
                >
                  <Text style={[styles.categoryText, chosen && styles.categoryTextChosen]}>{c.label}</Text>
                </Pressable>
              );
            })}
          </View>

          <Text style={styles.label}>Тема (необязательно)</Text>
          <FormField
            look="support"
            testID="support-subject"
            value={f.subject}
            onChangeText={f.setSubject}
            maxLength={SUBJECT_MAX}
            placeholder="Кратко: что не работает"
          />

          <Text style={styles.label} testID="support-message-label">
            Сообщение ({textLength(f.message)}/{MESSAGE_MAX})
          </Text>
          <FormField
            look="support"
            testID="support-message"
            value={f.message}
            onChangeText={f.setMessage}
            maxLength={MESSAGE_MAX}
            multiline
            textAlignVertical="top"
            placeholder="Что хотел сделать, что произошло, на каком фильме/сериале..."
            style={styles.message}
          />

          <Text style={styles.label}>Скриншот (до 5 МБ)</Text>
          {f.screenshot ? (
            <View style={styles.attached}>
              <Text style={styles.fileName} numberOfLines={1} testID="support-screenshot-name">
                📎 {f.screenshot.name}
              </Text>
              <Pressable testID="support-screenshot-remove" accessibilityRole="button" onPress={f.removeScreenshot} hitSlop={8}>
                <Text style={styles.remove}>Убрать</Text>
              </Pressable>
            </View>
          ) : (
            <Pressable testID="support-attach" accessibilityRole="button" onPress={f.pickScreenshot} style={styles.attach}>
              <Ionicons name="image-outline" size={18} color={COLORS.textSecondary} />
              <Text style={styles.attachText}>Прикрепить</Text>
            </Pressable>
          )}

          <Pressable
            testID="support-submit"
            accessibilityRole="button"
            accessibilityLabel="Отправить"
            accessibilityState={{ disabled: !f.canSend, busy: f.sending }}
            disabled={!f.canSend}
            onPress={f.handleSubmit}
            style={[styles.submit, !f.canSend && styles.submitOff]}
          >
            {f.sending ? <ActivityIndicator color={COLORS.bg} /> : <Text style={styles.submitText}>Отправить</Text>}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Category buttons come two to a row: a basis of 47% twice makes 94% and leaves the rest for the
 * gap, a third would not fit and wraps, and flexGrow then fills the row. The chosen styles name
 * only what differs and stand later in the style arrays, so they override the base. The message
 * box has a minimum height, not a fixed one, and can grow with its text. The extra bottom padding
 * of form keeps the send button off the edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  fill: { flex: 1 },
  header: { gap: SPACING.sm, paddingHorizontal: SPACING.md },
  form: { padding: SPACING.lg, paddingBottom: SPACING.xxxl },
  intro: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 14, lineHeight: 20 },
  label: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 13, marginTop: SPACING.xl, marginBottom: SPACING.sm },
  categories: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  category: {
    flexBasis: '47%',
    flexGrow: 1,
    paddingVertical: 12,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  categoryChosen: { backgroundColor: 'rgba(163,230,53,0.12)', borderColor: COLORS.primary },
  categoryText: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 14 },
  categoryTextChosen: { color: COLORS.primary, fontFamily: FONTS.semibold },
  message: { minHeight: 140 },
  attached: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  fileName: { flex: 1, color: COLORS.text, fontFamily: FONTS.medium, fontSize: 14 },
  remove: { color: '#ef4444', fontFamily: FONTS.semibold, fontSize: 14 },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingVertical: 12,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.borderLight,
  },
  attachText: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 14 },
  submit: {
    marginTop: SPACING.xxl,
    height: 50,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  submitOff: { opacity: 0.45 },
  submitText: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 16 },
});
