/**
 * A small text-only PDF writer for the stand-in's generated files: one title
 * and a list of lines in Helvetica, as many A4 pages as the lines need. The
 * file stays plain ASCII; Turkish letters outside WinAnsi get their own codes
 * through the font's encoding differences.
 */

const TURKISH_CODES: Record<string, [number, string]> = {
  Ğ: [0x80, 'Gbreve'],
  ğ: [0x81, 'gbreve'],
  İ: [0x82, 'Idotaccent'],
  ı: [0x83, 'dotlessi'],
  Ş: [0x84, 'Scedilla'],
  ş: [0x85, 'scedilla'],
};

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const LINE_HEIGHT = 16;
const LINES_PER_PAGE = Math.floor((PAGE_HEIGHT - 2 * MARGIN - 40) / LINE_HEIGHT);
const WRAP_AT = 80;

/** A text as the body of a PDF string literal, in the font's encoding. */
export function pdfString(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (char === '\\' || char === '(' || char === ')') out += `\\${char}`;
    else if (code >= 0x20 && code < 0x7f) out += char;
    else if (TURKISH_CODES[char]) out += octal(TURKISH_CODES[char][0]);
    // Latin-1 letters (Ç, Ö, Ü, â ...) have the same code in WinAnsi.
    else if (code >= 0xa0 && code <= 0xff) out += octal(code);
    else out += '?';
  }
  return out;
}

function octal(code: number): string {
  return `\\${code.toString(8).padStart(3, '0')}`;
}

/** Breaks a long line at blanks so that it fits the page. */
function wrap(line: string): string[] {
  const parts: string[] = [];
  let rest = line;
  while (rest.length > WRAP_AT) {
    const cut = rest.lastIndexOf(' ', WRAP_AT);
    const at = cut > 0 ? cut : WRAP_AT;
    parts.push(rest.slice(0, at));
    rest = rest.slice(at).trimStart();
  }
  parts.push(rest);
  return parts;
}

function pageContent(title: string | null, lines: string[]): string {
  const ops: string[] = ['BT'];
  let y = PAGE_HEIGHT - MARGIN;
  if (title !== null) {
    ops.push(`/F1 18 Tf 1 0 0 1 ${MARGIN} ${y} Tm (${pdfString(title)}) Tj`);
    y -= 40;
  }
  ops.push('/F1 11 Tf');
  for (const line of lines) {
    ops.push(`1 0 0 1 ${MARGIN} ${y} Tm (${pdfString(line)}) Tj`);
    y -= LINE_HEIGHT;
  }
  ops.push('ET');
  return ops.join('\n');
}

export function buildPdf(title: string, lines: string[]): Buffer {
  const wrapped = lines.flatMap(wrap);
  const pages: string[][] = [];
  for (let i = 0; i < wrapped.length || pages.length === 0; i += LINES_PER_PAGE) {
    pages.push(wrapped.slice(i, i + LINES_PER_PAGE));
  }

  // Objects: 1 catalog, 2 page tree, 3 font, 4 encoding, then a page and its content per page.
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 5 + 2 * i);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding 4 0 R >>';
  const differences = Object.values(TURKISH_CODES)
    .map(([code, name]) => `${code} /${name}`)
    .join(' ');
  objects[4] = `<< /Type /Encoding /BaseEncoding /WinAnsiEncoding /Differences [${differences}] >>`;
  pages.forEach((pageLines, i) => {
    const content = pageContent(i === 0 ? title : null, pageLines);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });

  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = body.length;
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = body.length;
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++)
    body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
