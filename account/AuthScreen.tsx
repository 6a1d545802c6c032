/*
 * Draws the sign-in and registration form as one screen whose mode decides what is shown. Field
 * values, the mode, password visibility and the busy flag all come from useAuthForm, and the
 * inputs and buttons report back through its handlers. The screen itself keeps no state, so each
 * change goes through the hook and returns as a new render. The signed-in user leaves through the
 * onSignIn callback, which is handed to the hook.
 */
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FirstScreenIcon } from '../ui/firstScreenIcons';
import { COLORS, FONTS, RADIUS, SPACING } from '../ui/theme';
import type { UserRecord } from '../service/account';
import { FormField } from './FormField';
import { AUTH_TEXTS } from './authForm';
import { useAuthForm } from './useAuthForm';

// The plain image: the sign-in screen is drawn before the catalogue's image library has arrived.
const LOGO = require('../assets/logo.png');

export function AuthScreen({ onSignIn }: { onSignIn: (user: UserRecord) => void }) {
  // Since the typed text is held here and not in the inputs, the name field can be unmounted by a
  // mode switch without taking its value along.
  const form = useAuthForm(onSignIn);
  // Decides whether the name field is present and which texts the submit button and the mode link
  // carry. A mode other than 'register' is drawn as login.
  const registering = form.mode === 'register';
  // keyboardShouldPersistTaps lets a tap on a button act at once while the keyboard is open,
  // instead of being spent on closing it. While busy, the submit text gives way to a spinner, so
  // the accessibility label is what keeps the button's name. Disabling the button stops presses
  // only: the keyboard's submit key on the password field calls handleSubmit directly, so the
  // refusal of a second request cannot rest on the button.
  return (
    <SafeAreaView style={styles.root}>
      {/* Edge-to-edge Android no longer shrinks the window for the keyboard, so the form makes room itself. */}
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Text style={styles.tagline}>{AUTH_TEXTS.tagline}</Text>
          {registering ? (
            <FormField
              look="auth"
              testID="auth-name"
              icon="person-outline"
              placeholder={AUTH_TEXTS.namePlaceholder}
              autoCapitalize="words"
              value={form.name}
              onChangeText={form.setName}
            />
          ) : null}
          <FormField
            look="auth"
            testID="auth-email"
            icon="mail-outline"
            placeholder={AUTH_TEXTS.emailPlaceholder}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={form.email}
            onChangeText={form.setEmail}
          />
          <FormField
            look="auth"
            testID="auth-password"
            icon="lock-closed-outline"
            placeholder={AUTH_TEXTS.passwordPlaceholder}
            secureTextEntry={!form.passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            value={form.password}
            onChangeText={form.setPassword}
            onSubmitEditing={form.handleSubmit}
            trailing={
              <Pressable
                testID="auth-password-eye"
                onPress={form.togglePasswordShown}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={form.passwordShown ? AUTH_TEXTS.hidePassword : AUTH_TEXTS.showPassword}
              >
                <FirstScreenIcon
                  name={form.passwordShown ? 'eye-off-outline' : 'eye-outline'}
                  size={20}
                  color={COLORS.textMuted}
                />
              </Pressable>
            }
          />
          <Pressable
            testID="auth-submit"
            accessibilityRole="button"
            accessibilityLabel={registering ? AUTH_TEXTS.register : AUTH_TEXTS.login}
            accessibilityState={{ disabled: form.busy, busy: form.busy }}
            disabled={form.busy}
            onPress={form.handleSubmit}
            style={[styles.submit, form.busy && styles.submitBusy]}
          >
            {form.busy ? (
              <ActivityIndicator color={COLORS.bg} />
            ) : (
              <Text style={styles.submitText}>{registering ? AUTH_TEXTS.register : AUTH_TEXTS.login}</Text>
            )}
          </Pressable>
          <Pressable testID="auth-mode-switch" accessibilityRole="button" onPress={form.toggleMode} hitSlop={8}>
            <Text style={styles.switchText}>{registering ? AUTH_TEXTS.toLogin : AUTH_TEXTS.toRegister}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * In form, flexGrow with centred content places a short form in the middle of the screen and still
 * lets a taller one scroll. The width follows the screen up to 480 and then stays centred, as on a
 * tablet. The submit button has a fixed height, so swapping its text for the spinner does not move
 * the link below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  form: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: SPACING.xxl,
    paddingVertical: SPACING.xxxl,
    gap: SPACING.md,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  logo: { width: 140, height: 140, alignSelf: 'center', borderRadius: RADIUS.xl },
  tagline: {
    color: COLORS.textSecondary,
    fontFamily: FONTS.medium,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: SPACING.xl,
  },
  submit: {
    height: 52,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.sm,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 16 },
  switchText: {
    color: COLORS.primary,
    fontFamily: FONTS.medium,
    fontSize: 14,
    textAlign: 'center',
    marginTop: SPACING.md,
  },
});
