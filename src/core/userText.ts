/** Text the user typed (plan names), made safe to store and to show beside the app's own text. */

/** Embeddings, overrides and isolates (U+202A to U+202E, U+2066 to U+2069): they reorder the text around them. */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** `text` without bidirectional embedding, override or isolate characters. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
