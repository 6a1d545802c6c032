/** A JSON request body in the form the platform's fetch sends best: on the phone, the text itself. */
export function jsonBody(text: string): string | Blob {
  return text;
}
