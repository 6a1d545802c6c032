import { API_BASE } from '../ui/config';
import { appendImageFile, type ImageFile } from '../platform/imagePicker';
import { ENDPOINTS } from '../service/endpoints';
import { fetchText, HTTP_TEXTS, NoConnectionError, RequestTimeoutError } from '../service/http';
import { readTicketAnswer, TICKET_TEXTS, type SupportCategory, type TicketMeta, type TicketOutcome } from './supportTicket';

// A 5 MB screenshot over a slow mobile link takes a while; past this the user hears of it.
const SEND_TIMEOUT_MS = 90_000;

export type TicketForm = {
  email: string;
  category: SupportCategory;
  subject: string;
  message: string;
  meta: TicketMeta;
  screenshot: ImageFile | null;
};

/**
 * Gives null both for an address that does not parse and for one that is not http or https.
 */
function ticketsUrl(): string | null {
  try {
    const url = new URL(`${API_BASE}${ENDPOINTS.tickets}`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

async function ticketForm(ticket: TicketForm): Promise<FormData> {
  const form = new FormData();
  form.append('email', ticket.email);
  form.append('category', ticket.category);
  form.append('subject', ticket.subject);
  form.append('message', ticket.message);
  form.append('meta', JSON.stringify(ticket.meta));
  if (ticket.screenshot) await appendImageFile(form, 'screenshot', ticket.screenshot);
  return form;
}

/** Sends the ticket as a multipart form; never throws, and every text it answers is the app's own Russian. */
export async function sendTicket(ticket: TicketForm): Promise<TicketOutcome> {
  const url = ticketsUrl();
  if (!url) return { kind: 'network', message: TICKET_TEXTS.badAddress };
  let form: FormData;
  try {
    form = await ticketForm(ticket);
  } catch {
    // The picked file went away or cannot be read; the platform's words for it are not the user's.
    return { kind: 'network', message: TICKET_TEXTS.screenshotUnreadable };
  }
  try {
    const { res, body } = await fetchText(url, { method: 'POST', body: form }, SEND_TIMEOUT_MS);
    return readTicketAnswer(res.status, body);
  } catch (err) {
    const known = err instanceof NoConnectionError || err instanceof RequestTimeoutError;
    return { kind: 'network', message: known ? err.message : HTTP_TEXTS.noConnection };
  }
}
