/**
 * Holds the sign-in form's texts and its checks as plain functions, without state or rendering.
 */
export type AuthMode = 'login' | 'register';

export type AuthFields = { name: string; email: string; password: string };

export const AUTH_TEXTS = {
  tagline: 'Кино и сериалы онлайн',
  namePlaceholder: 'Имя',
  emailPlaceholder: 'Email',
  passwordPlaceholder: 'Пароль',
  login: 'Войти',
  register: 'Зарегистрироваться',
  toRegister: 'Нет аккаунта? Регистрация',
  toLogin: 'Уже есть аккаунт? Войти',
  errorTitle: 'Ошибка',
  emptyFields: 'Заполните все поля',
  emptyName: 'Введите имя',
  shortPassword: 'Пароль минимум 6 символов',
  fallbackError: 'Что-то пошло не так',
  showPassword: 'Показать пароль',
  hidePassword: 'Скрыть пароль',
} as const;

const MIN_PASSWORD_LENGTH = 6;

/** The first failing check's text, or null when the form may be sent. */
export function validateAuthForm(mode: AuthMode, fields: AuthFields): string | null {
  // Comes first, so a form with everything empty gets the general text.
  if (!fields.email.trim() || !fields.password.trim()) return AUTH_TEXTS.emptyFields;
  if (mode === 'register' && !fields.name.trim()) return AUTH_TEXTS.emptyName;
  // Counts the password as typed, blanks included: ' ab cd ' is 7 and passes.
  if (fields.password.length < MIN_PASSWORD_LENGTH) return AUTH_TEXTS.shortPassword;
  return null;
}

/**
 * An empty message would leave the alert blank, so the generic text replaces it.
 */
export function authFailureText(message: string): string {
  return message || AUTH_TEXTS.fallbackError;
}
