export interface TextPiece {
  text: string;
  bold: boolean;
}

const OPEN = '[b]';
const CLOSE = '[/b]';

/**
 * Cuts a server text into plain and bold pieces. A pair runs from "[b]" to the
 * nearest "[/b]" after it; pairs do not nest, and a marker without its partner
 * stays in the text as it is. Nothing else in the text is interpreted.
 */
export function parseBoldMarkup(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let cursor = 0;
  while (cursor < text.length) {
    const open = text.indexOf(OPEN, cursor);
    const close = open < 0 ? -1 : text.indexOf(CLOSE, open + OPEN.length);
    if (open < 0 || close < 0) {
      pieces.push({ text: text.slice(cursor), bold: false });
      break;
    }
    if (open > cursor) pieces.push({ text: text.slice(cursor, open), bold: false });
    pieces.push({ text: text.slice(open + OPEN.length, close), bold: true });
    cursor = close + CLOSE.length;
  }
  return pieces;
}
