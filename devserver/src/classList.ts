import type { Worksheet } from 'exceljs';

/*
 * The class list that E-okul exports as "Excel (Sadece Veri)": a few title
 * rows (school, list name, class), then a header row with "Öğrenci No" and
 * either "Adı Soyadı" or "Adı" and "Soyadı", then one student per numbered
 * row. Blank rows, page titles repeated further down and footers carry no
 * number and are passed over.
 */

export const MAX_CLASS_LIST_BYTES = 2 * 1024 * 1024;

export const XLS_ERROR = 'Lütfen dosyayı .xlsx olarak kaydedip tekrar yükleyin';
export const TOO_LARGE_ERROR = 'Dosya en fazla 2 MB olabilir';
export const NOT_A_WORKBOOK_ERROR =
  "Dosya okunamadı. Lütfen E-okul'dan indirdiğiniz Excel (Sadece Veri) dosyasını yükleyin";
export const NO_STUDENTS_ERROR =
  'Dosyada öğrenci bulunamadı. Listede "Öğrenci No" ve "Adı Soyadı" sütunları olmalı';

export interface ListedStudent {
  no: number;
  ad: string;
}

export type ClassListResult = { students: ListedStudent[] } | { error: string };

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];
// The old binary workbook is an OLE2 compound file.
const OLE_MAGIC = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

const startsWith = (bytes: Uint8Array, magic: number[]) =>
  bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b);

const key = (text: string) => text.replace(/\s+/g, ' ').trim().toLocaleLowerCase('tr');
const clean = (text: string) => text.replace(/\s+/g, ' ').trim();

interface Columns {
  no: number;
  adSoyad?: number;
  adi?: number;
  soyadi?: number;
}

function headerColumns(cells: string[]): Columns | null {
  const find = (name: string) => {
    const index = cells.findIndex((cell) => key(cell) === name);
    return index < 0 ? undefined : index;
  };
  const no = find('öğrenci no');
  if (no === undefined) return null;
  const adSoyad = find('adı soyadı');
  if (adSoyad !== undefined) return { no, adSoyad };
  const adi = find('adı');
  const soyadi = find('soyadı');
  return adi !== undefined && soyadi !== undefined ? { no, adi, soyadi } : null;
}

/** Each row's cells as the sheet shows them, by column from 0. */
function rowTexts(sheet: Worksheet): string[][] {
  const rows: string[][] = [];
  sheet.eachRow({ includeEmpty: false }, (row) => {
    const cells: string[] = [];
    row.eachCell({ includeEmpty: true }, (cell, column) => {
      cells[column - 1] = cell.text ?? '';
    });
    rows.push(Array.from(cells, (c) => c ?? ''));
  });
  return rows;
}

/** The students below the first header row of the sheet, or null when it has none. */
export function studentsOfRows(rows: string[][]): ListedStudent[] | null {
  const headerAt = rows.findIndex((cells) => headerColumns(cells) !== null);
  if (headerAt < 0) return null;
  const columns = headerColumns(rows[headerAt])!;
  const students: ListedStudent[] = [];
  for (const cells of rows.slice(headerAt + 1)) {
    const no = clean(cells[columns.no] ?? '');
    if (!/^\d+$/.test(no)) continue;
    const ad =
      columns.adSoyad !== undefined
        ? clean(cells[columns.adSoyad] ?? '')
        : clean(`${cells[columns.adi!] ?? ''} ${cells[columns.soyadi!] ?? ''}`);
    if (ad) students.push({ no: Number(no), ad });
  }
  return students;
}

/** Reads the students of an uploaded class list, or the refusal to show. */
export async function readClassList(bytes: Uint8Array, fileName: string): Promise<ClassListResult> {
  if (bytes.length > MAX_CLASS_LIST_BYTES) return { error: TOO_LARGE_ERROR };
  if (startsWith(bytes, OLE_MAGIC) || (/\.xls$/i.test(fileName) && !startsWith(bytes, ZIP_MAGIC)))
    return { error: XLS_ERROR };
  if (!startsWith(bytes, ZIP_MAGIC)) return { error: NOT_A_WORKBOOK_ERROR };
  // Loaded when a list arrives: the app's screen tests load the server without reading workbooks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Workbook } = require('exceljs') as typeof import('exceljs');
  const workbook = new Workbook();
  try {
    await workbook.xlsx.load(Buffer.from(bytes) as unknown as ArrayBuffer);
  } catch {
    return { error: NOT_A_WORKBOOK_ERROR };
  }
  for (const sheet of workbook.worksheets) {
    const students = studentsOfRows(rowTexts(sheet));
    if (students && students.length) return { students };
  }
  return { error: NO_STUDENTS_ERROR };
}
