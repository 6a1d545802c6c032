/*
 * Keeps the state of one form that serves both signing in and registering. A submit first
 * validates the fields, then calls login or register depending on the mode, and hands the
 * resulting user to onSignIn. Validation problems and failed calls both end in an alert, and the
 * typed values are left as they are.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { login, register, type UserRecord } from '../service/account';
import { errorMessage } from '../service/http';
import { AUTH_TEXTS, authFailureText, validateAuthForm, type AuthMode } from './authForm';

export function useAuthForm(onSignIn: (user: UserRecord) => void) {
  const [mode, setMode] = useState<AuthMode>('login');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // The flag in state redraws the button; the ref stops a second tap before that redraw.
  const busyRef = useRef(false);

  const toggleMode = useCallback(() => setMode((m) => (m === 'login' ? 'register' : 'login')), []);
  const togglePasswordShown = useCallback(() => setPasswordShown((shown) => !shown), []);

  const handleSubmit = useCallback(async () => {
    if (busyRef.current) return;
    const problem = validateAuthForm(mode, { name, email, password });
    if (problem) {
      showAlert(AUTH_TEXTS.errorTitle, problem, [{ text: 'OK' }]);
      return;
    }
    // Set after validation, so a rejected form returns without leaving the lock on.
    busyRef.current = true;
    setBusy(true);
    try {
      // Name and email lose their outer blanks; the password goes exactly as typed, since blanks
      // may be part of it.
      const user =
        mode === 'login' ? await login(email.trim(), password) : await register(name.trim(), email.trim(), password);
      onSignIn(user);
    } catch (err) {
      // onSignIn runs inside the same try, so an exception it throws also lands here.
      showAlert(AUTH_TEXTS.errorTitle, authFailureText(errorMessage(err)), [{ text: 'OK' }]);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [mode, name, email, password, onSignIn]);

  return {
    mode,
    name,
    email,
    password,
    passwordShown,
    busy,
    setName,
    setEmail,
    setPassword,
    toggleMode,
    togglePasswordShown,
    handleSubmit,
  };
}
