/*
 * Handles login and registration through one POST route, told apart by the action field. Checks
 * shared by both run first, then each branch works on state.accounts, keyed by emailKey of the
 * trimmed email. Answers carry the user record, while the password hash stays in the account
 * beside it.
 */
import type { FastifyInstance } from 'fastify';
import { emailKey, type ServiceState } from '../state';
import { hashPassword, verifyPassword } from './password';

export const AUTH_TEXTS = {
  badRequest: 'Неверный запрос',
  unknownAction: 'Неизвестное действие',
  emptyFields: 'Заполните все поля',
  noName: 'Введите имя',
  shortPassword: 'Пароль минимум 6 символов',
  badEmail: 'Некорректный email',
  taken: 'Пользователь с таким email уже зарегистрирован',
  wrongCredentials: 'Неверный email или пароль',
} as const;

const MIN_PASSWORD = 6;

/**
 * A missing or non-string field becomes an empty text, so the checks below treat both as not
 * filled in.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function registerAuthRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/api/auth', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return reply.code(400).send({ error: AUTH_TEXTS.badRequest });
    const fields = body as Record<string, unknown>;
    const action = text(fields.action);
    if (action !== 'login' && action !== 'register') return reply.code(400).send({ error: AUTH_TEXTS.unknownAction });
    const email = text(fields.email).trim();
    const password = text(fields.password);
    // The password is trimmed for this check only. Spaces count later, so " abcd " has length 6
    // and is long enough.
    if (!email || !password.trim()) return reply.code(400).send({ error: AUTH_TEXTS.emptyFields });
    const key = emailKey(email);

    if (action === 'login') {
      const account = state.accounts.get(key);
      const valid = account ? await verifyPassword(password, account.passwordHash) : false;
      // An unknown email and a wrong password get the same answer, so it does not say which one
      // failed.
      if (!account || !valid) return reply.code(401).send({ error: AUTH_TEXTS.wrongCredentials });
      return { user: account.user };
    }

    const name = text(fields.name).trim();
    if (!name) return reply.code(400).send({ error: AUTH_TEXTS.noName });
    if (password.length < MIN_PASSWORD) return reply.code(400).send({ error: AUTH_TEXTS.shortPassword });
    // Asks for exactly one @ with something on both sides and no whitespace: "a@b" passes, "a@"
    // does not.
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) return reply.code(400).send({ error: AUTH_TEXTS.badEmail });
    if (state.accounts.has(key)) return reply.code(409).send({ error: AUTH_TEXTS.taken });
    const user = { id: state.nextUserId++, name, email, createdAt: Date.now() };
    state.accounts.set(key, { user, passwordHash: await hashPassword(password) });
    return { user };
  });
}
