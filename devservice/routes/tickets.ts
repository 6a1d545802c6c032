/*
 * Takes support tickets as multipart forms and appends them to state.tickets. The handler reads
 * the parts one by one, collecting text fields and the screenshot's description, and only then
 * checks them and builds the ticket. Size and count limits are enforced by the multipart plugin
 * while reading, and its error codes are turned into the service's own texts.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServiceState, Ticket } from '../state';

/**
 * 5,242,880 bytes; a file of exactly this size still passes.
 */
export const SCREENSHOT_LIMIT_BYTES = 5 * 1024 * 1024;
const MESSAGE_MIN = 5;
const CATEGORIES = new Set(['bug', 'feature', 'question', 'other']);

export const TICKET_TEXTS = {
  notMultipart: 'Ожидается multipart/form-data',
  tooLarge: 'Скриншот больше 5 МБ',
  tooManyParts: 'Слишком много частей в заявке',
  notImage: 'Скриншот должен быть картинкой',
  noEmail: 'Не указан email',
  badCategory: 'Неизвестный тип заявки',
  shortMessage: 'Сообщение слишком короткое',
  longSubject: 'Тема длиннее 200 символов',
  longMessage: 'Сообщение длиннее 4000 символов',
} as const;

/**
 * Plugin error codes that mean a form went over a limit. A code not listed here is not answered as
 * a limit error.
 */
const LIMIT_ERRORS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: TICKET_TEXTS.tooLarge,
  FST_FILES_LIMIT: TICKET_TEXTS.tooManyParts,
  FST_PARTS_LIMIT: TICKET_TEXTS.tooManyParts,
  FST_FIELDS_LIMIT: TICKET_TEXTS.tooManyParts,
};

type Screenshot = NonNullable<Ticket['screenshot']>;

/**
 * Metadata never causes a refusal: a missing field gives null, valid JSON gives its value, and
 * broken JSON is kept as the raw text.
 */
function readMeta(text: string | undefined): unknown {
  if (text === undefined) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Returns the first problem found, so a form with several gets one text, in the order of these
 * checks.
 */
function problemOf(fields: Record<string, string>, screenshot: Screenshot | null): string | null {
  const email = fields.email?.trim() ?? '';
  if (!email.includes('@')) return TICKET_TEXTS.noEmail;
  if (!CATEGORIES.has(fields.category ?? '')) return TICKET_TEXTS.badCategory;
  // The minimum counts the trimmed message, whereas the maximum below counts it with its outer
  // spaces.
  if ((fields.message ?? '').trim().length < MESSAGE_MIN) return TICKET_TEXTS.shortMessage;
  // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair counts
  // as one character.
  if ([...(fields.subject ?? '')].length > 200) return TICKET_TEXTS.longSubject;
  if ([...(fields.message ?? '')].length > 4000) return TICKET_TEXTS.longMessage;
  if (screenshot && !screenshot.mimetype.startsWith('image/')) return TICKET_TEXTS.notImage;
  return null;
}

/** POST /api/tickets: a multipart form with one optional screenshot; tickets are kept in memory. */
export function registerTicketRoutes(app: FastifyInstance, state: ServiceState): void {
  // A scope of its own keeps the multipart parser and its limits away from the service's other
  // routes.
  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: SCREENSHOT_LIMIT_BYTES, files: 1, fields: 10, parts: 11, fieldSize: 64 * 1024 },
    });
    scope.post('/api/tickets', async (request, reply) => {
      if (!request.isMultipart()) return reply.code(415).send({ error: TICKET_TEXTS.notMultipart });
      const fields: Record<string, string> = {};
      const parts: string[] = [];
      let screenshot: Screenshot | null = null;
      try {
        for await (const part of request.parts()) {
          parts.push(part.fieldname);
          if (part.type === 'file') {
            // The file must be read to its end before the loop can move on, so one under another
            // field name is read too but not kept. toBuffer throws once the size limit is passed.
            const bytes = await part.toBuffer();
            if (part.fieldname === 'screenshot') screenshot = { filename: part.filename, mimetype: part.mimetype, size: bytes.length };
          } else if (typeof part.value === 'string') {
            // If a field is repeated, the last value wins, while parts lists each arrival.
            fields[part.fieldname] = part.value;
          }
        }
      } catch (error) {
        const text = LIMIT_ERRORS[(error as { code?: string }).code ?? ''];
        if (text) return reply.code(413).send({ error: text });
        // Anything that is not a known limit goes on to Fastify's error handling.
        throw error;
      }
      const problem = problemOf(fields, screenshot);
      if (problem) return reply.code(400).send({ error: problem });
      // problemOf has passed by now, so email, category and message are present; subject and meta
      // may still be missing and get defaults.
      const ticket: Ticket = {
        id: randomUUID(),
        createdAt: Date.now(),
        email: fields.email.trim(),
        category: fields.category,
        subject: fields.subject ?? '',
        message: fields.message,
        meta: readMeta(fields.meta),
        parts,
        screenshot,
      };
      state.tickets.push(ticket);
      return { id: ticket.id };
    });
  });
}
