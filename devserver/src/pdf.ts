import { readFile } from 'node:fs/promises';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont } from 'pdf-lib';

/*
 * The stand-in's generated files: one title and a list of lines on as many A4
 * pages as the lines need. Roboto is embedded (only the glyphs used), so that
 * every Turkish letter prints as the teacher typed it.
 */

export const PDF_FONTS = {
  regular: require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  bold: require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
};

export const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
export const MARGIN = 56;
const TITLE_SIZE = 18;
const TITLE_LINE_HEIGHT = 24;
const TEXT_SIZE = 11;
const LINE_HEIGHT = 16;
const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

// Read once, on the first file; the files stay in memory for the server's life.
let fontFiles: Promise<{ regular: Buffer; bold: Buffer }> | null = null;
function loadFonts() {
  fontFiles ??= Promise.all([readFile(PDF_FONTS.regular), readFile(PDF_FONTS.bold)]).then(
    ([regular, bold]) => ({ regular, bold }),
  );
  return fontFiles;
}

/** Tabs as blanks, other control characters dropped: a line is drawn as one run. */
function clean(text: string): string {
  return text.replace(/\t/g, ' ').replace(/[\u0000-\u001f\u007f]/g, '');
}

/** Breaks a text at blanks (a word wider than the page, anywhere) so that each part fits. */
export function wrap(text: string, font: PDFFont, size: number, width = TEXT_WIDTH): string[] {
  const fits = (part: string) => font.widthOfTextAtSize(part, size) <= width;
  const parts: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    let line = '';
    for (const word of clean(paragraph).split(/ +/)) {
      const joined = line ? `${line} ${word}` : word;
      if (fits(joined)) {
        line = joined;
        continue;
      }
      if (line) parts.push(line);
      line = word;
      while (!fits(line)) {
        let cut = line.length - 1;
        while (cut > 1 && !fits(line.slice(0, cut))) cut--;
        parts.push(line.slice(0, cut));
        line = line.slice(cut);
      }
    }
    parts.push(line);
  }
  return parts;
}

export async function buildPdf(title: string, lines: string[]): Promise<Buffer> {
  const fonts = await loadFonts();
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const regular = await doc.embedFont(fonts.regular, { subset: true });
  const bold = await doc.embedFont(fonts.bold, { subset: true });
  doc.setTitle(title);
  doc.setLanguage('tr-TR');
  doc.setProducer('Zomirak');

  let page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  let y = PAGE_HEIGHT - MARGIN - TITLE_SIZE;
  for (const part of wrap(title, bold, TITLE_SIZE)) {
    page.drawText(part, { x: MARGIN, y, size: TITLE_SIZE, font: bold });
    y -= TITLE_LINE_HEIGHT;
  }
  y -= LINE_HEIGHT;
  for (const part of lines.flatMap((line) => wrap(line, regular, TEXT_SIZE))) {
    if (y < MARGIN) {
      page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
      y = PAGE_HEIGHT - MARGIN - TEXT_SIZE;
    }
    page.drawText(part, { x: MARGIN, y, size: TEXT_SIZE, font: regular });
    y -= LINE_HEIGHT;
  }
  // A classic cross-reference table: the plainest file for any reader.
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}
