/*
 * Posts a support ticket and turns every result into a TicketOutcome. sendTicket checks the
 * address, builds the form, sends it with a time limit and leaves the reading of the answer to
 * readTicketAnswer.
 */
import { API_BASE } from '../app/config';
import { appendImageFile, type ImageFile } from '../platform/imagePicker';
import { ENDPOINTS } from '../service/endpoints';
import { errorMessage, fetchText } from '../service/http';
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

/** Sends the ticket as a multipart form; never throws. */
export async function sendTicket(ticket: TicketForm): Promise<TicketOutcome> {
  const url = ticketsUrl();
  if (!url) return { kind: 'network', message: TICKET_TEXTS.badAddress };
  try {
    const form = new FormData();
    form.append('email', ticket.email);
    form.append('category', ticket.category);
    form.append('subject', ticket.subject);
    form.append('message', ticket.message);
    form.append('meta', JSON.stringify(ticket.meta));
    // Awaited so that the file is in the form before it is sent.
    if (ticket.screenshot) await appendImageFile(form, 'screenshot', ticket.screenshot);
    const { res, body } = await fetchText(url, { method: 'POST', body: form }, SEND_TIMEOUT_MS);
    return readTicketAnswer(res.status, body);
  } catch (err) {
    // Failures while reading the image also land here, not only those of the request. An error
    // with an empty message falls back to its string form.
    return { kind: 'network', message: errorMessage(err) || String(err) };
  }
}
