import assert from 'node:assert/strict';
import fontkit from '@pdf-lib/fontkit';
import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  type PDFPage,
} from 'pdf-lib';

/*
 * Reads back what the stand-in's PDFs draw: each text run with its font, as a
 * reader does (content streams, then each font's ToUnicode map), and the
 * outlines of the embedded glyphs that the run draws.
 */

export interface DrawnRun {
  text: string;
  /** The font's name without the tag that marks a subset, e.g. "Roboto-Bold". */
  font: string;
  /** Outline (SVG path data) of each glyph the run draws, taken from the embedded font. */
  outlines: string[];
}

const bytesOf = (stream: unknown) =>
  Buffer.from(decodePDFRawStream(stream as PDFRawStream).decode());

/** The ToUnicode map of a font: glyph code (4 hex digits) → text. */
function toUnicode(cmap: string): Map<string, string> {
  const map = new Map<string, string>();
  const utf16 = (hex: string) => Buffer.from(hex, 'hex').swap16().toString('utf16le');
  for (const block of cmap.matchAll(/beginbfchar([^]*?)endbfchar/g))
    for (const [, code, value] of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g))
      map.set(code.toLowerCase(), utf16(value));
  for (const block of cmap.matchAll(/beginbfrange([^]*?)endbfrange/g))
    for (const [, from, to, value] of block[1].matchAll(
      /<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g,
    ))
      for (let code = parseInt(from, 16); code <= parseInt(to, 16); code++) {
        const last = parseInt(value.slice(-4), 16) + code - parseInt(from, 16);
        map.set(
          code.toString(16).padStart(4, '0'),
          utf16(value.slice(0, -4) + last.toString(16).padStart(4, '0')),
        );
      }
  return map;
}

interface EmbeddedFont {
  name: string;
  codes: Map<string, string>;
  glyph(id: number): string;
}

function fontsOf(doc: PDFDocument, page: PDFPage): Map<string, EmbeddedFont> {
  const fonts = new Map<string, EmbeddedFont>();
  const dict = page.node.Resources()?.lookup(PDFName.of('Font'), PDFDict);
  for (const [key, ref] of dict?.entries() ?? []) {
    const font = doc.context.lookup(ref, PDFDict);
    assert.equal(font.get(PDFName.of('Encoding'))?.toString(), '/Identity-H');
    const cid = font.lookup(PDFName.of('DescendantFonts'), PDFArray).lookup(0, PDFDict);
    assert.equal(cid.get(PDFName.of('CIDToGIDMap'))?.toString(), '/Identity');
    const descriptor = cid.lookup(PDFName.of('FontDescriptor'), PDFDict);
    const file = fontkit.create(bytesOf(descriptor.lookup(PDFName.of('FontFile2'))));
    fonts.set(key.asString().slice(1), {
      name: font.lookup(PDFName.of('BaseFont'), PDFName).asString().slice(1),
      codes: toUnicode(bytesOf(font.lookup(PDFName.of('ToUnicode'))).toString('latin1')),
      glyph: (id) => file.getGlyph(id).path.toSVG(),
    });
  }
  return fonts;
}

function contentOf(doc: PDFDocument, page: PDFPage): string {
  const contents = page.node.Contents();
  const streams = contents instanceof PDFArray ? contents.asArray() : contents ? [contents] : [];
  return streams.map((s) => bytesOf(doc.context.lookup(s)).toString('latin1')).join('\n');
}

/** The text runs of each page, in drawing order. */
export async function drawnRuns(pdf: Buffer | Uint8Array): Promise<DrawnRun[][]> {
  const doc = await PDFDocument.load(pdf);
  return doc.getPages().map((page) => {
    const fonts = fontsOf(doc, page);
    const runs: DrawnRun[] = [];
    let font: EmbeddedFont | undefined;
    for (const [, name, hex] of contentOf(doc, page).matchAll(
      /\/(\S+) [\d.]+ Tf|<([0-9a-fA-F]*)> Tj/g,
    )) {
      if (name) {
        font = fonts.get(name);
        assert.ok(font, `font ${name} in the page's resources`);
        continue;
      }
      assert.ok(font, 'a font is chosen before text is drawn');
      const codes = hex.toLowerCase().match(/.{4}/g) ?? [];
      runs.push({
        text: codes.map((code) => font!.codes.get(code) ?? '\ufffd').join(''),
        font: font.name.replace(/-\d+$/, ''),
        outlines: codes.map((code) => font!.glyph(parseInt(code, 16))),
      });
    }
    return runs;
  });
}
