import { FileServerTable, previewPageUrl } from '@/curriculum/hooks/createdFiles';
import type { ReadyFileCategory, ReadyFileIndex, ReadyFileItem } from '@/curriculum/types';

/** The catalogue's path on the ready-files host; also its label in the analytics. */
export const READY_FILES_INDEX_PATH = 'uploads/hazirdosya/search.json';
export const TOP_LEVEL_TITLE = 'Diğer Evraklar';
export const EMPTY_CATEGORY_TEXT = 'Bu kategoride henüz içerik yok, en kısa sürede eklenecektir';
export const NO_PREVIEW_TEXT = 'Önizleme bulunamadı';
export const SEND_TO_MAIL = 'Mailime Gönder';
export const MAIL_YES = 'Evet Gönder';
export const MAIL_CANCEL = 'Vazgeç';
export const READY_FILE_LABEL = 'Hazır Dosya';

/** The file kinds of the index's `ikon`; any value not listed is a word-processor document. */
const KINDS: Record<number, { icon: string; preview: boolean }> = {
  2: { icon: 'file-excel', preview: true },
  3: { icon: 'file-pdf-box', preview: true },
  4: { icon: 'file-powerpoint', preview: true },
  5: { icon: 'folder-zip', preview: false },
  6: { icon: 'file-image', preview: true },
};
const DOCUMENT_KIND = { icon: 'file-word', preview: true };

/** The list icon (a MaterialCommunityIcons name) and whether the kind has a preview. */
export function fileKind(ikon: unknown): { icon: string; preview: boolean } {
  return typeof ikon === 'number' && Object.prototype.hasOwnProperty.call(KINDS, ikon)
    ? KINDS[ikon]
    : DOCUMENT_KIND;
}

type Obj = Record<string, unknown>;
const isObj = (x: unknown): x is Obj => typeof x === 'object' && x !== null && !Array.isArray(x);
const isId = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x);
const NUMERIC_TEXT = /^\s*-?\d+\s*$/;

function asCategory(x: unknown): ReadyFileCategory | null {
  if (!isObj(x) || !isId(x.id) || typeof x.isim !== 'string') return null;
  return { id: x.id, isim: x.isim, ust_kategori: x.ust_kategori };
}

/** A path on the host itself: one leading "/", so the address cannot name another host. */
const isHostPath = (x: unknown): x is string =>
  typeof x === 'string' && x.startsWith('/') && !x.startsWith('//') && !/[\\\s]/.test(x);

/** One file of the index as the pages rely on it, or null. */
export function readReadyFileItem(x: unknown): ReadyFileItem | null {
  if (!isObj(x) || !isId(x.id) || typeof x.isim !== 'string' || !isHostPath(x.dosya)) return null;
  const kategori =
    isId(x.kategori) || (typeof x.kategori === 'string' && NUMERIC_TEXT.test(x.kategori))
      ? x.kategori
      : null;
  if (kategori === null) return null;
  return {
    id: x.id,
    isim: x.isim,
    kategori,
    categories: typeof x.categories === 'string' ? x.categories : '',
    ikon:
      typeof x.ikon === 'number' || (typeof x.ikon === 'string' && NUMERIC_TEXT.test(x.ikon))
        ? Number(x.ikon)
        : 1,
    dosya: x.dosya,
  };
}

/**
 * The index as the pages rely on it, or null for anything else. Entries that
 * are not categories or files are left out, so one bad entry costs only itself.
 */
export function readReadyFileIndex(answer: unknown): ReadyFileIndex | null {
  if (!isObj(answer) || !Array.isArray(answer.kategoriler) || !Array.isArray(answer.icerikler))
    return null;
  return {
    kategoriler: answer.kategoriler.map(asCategory).filter((c): c is ReadyFileCategory => !!c),
    icerikler: answer.icerikler.map(readReadyFileItem).filter((i): i is ReadyFileItem => !!i),
  };
}

/** Which category a page shows, and its title. A `kategori` of 0 counts as none. */
export function categoryOpening(params: { kategori?: unknown; name?: unknown } | undefined): {
  kategori: number;
  name: string;
} {
  const kategori = Number(params?.kategori);
  if (!params || !Number.isFinite(kategori) || kategori === 0)
    return { kategori: 0, name: TOP_LEVEL_TITLE };
  return { kategori, name: typeof params.name === 'string' ? params.name : '' };
}

/** The index handed down by the parent page, when it holds files; else null (download it). */
export function indexInHand(data: unknown): ReadyFileIndex | null {
  const index = readReadyFileIndex(data);
  return index && index.icerikler.length > 0 ? index : null;
}

/** A category's subcategories and files, in the index's order. */
export function categoryContents(
  index: ReadyFileIndex | null,
  kategori: number,
): { subcategories: ReadyFileCategory[]; files: ReadyFileItem[] } {
  if (!index) return { subcategories: [], files: [] };
  return {
    subcategories: index.kategoriler.filter((c) => c.ust_kategori === kategori),
    files: index.icerikler.filter((i) => Number(i.kategori) === kategori),
  };
}

/** Lower case by Turkish rules (İ → i, I → ı), as a Turkish device lowers text. */
export function turkishLowerCase(text: string): string {
  return text.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}

/** Files of the whole index whose title, or category path without its first ">", holds the text. */
export function searchReadyFiles(index: ReadyFileIndex | null, text: string): ReadyFileItem[] {
  if (!index || text === '') return [];
  const needle = turkishLowerCase(text);
  return index.icerikler.filter(
    (item) =>
      turkishLowerCase(item.isim).includes(needle) ||
      turkishLowerCase(item.categories.replace('>', '')).includes(needle),
  );
}

/** The file's address on the ready-files host. */
export function readyFileAddress(item: Pick<ReadyFileItem, 'dosya'>): string {
  return `${FileServerTable.pelvorancom.baseUrl}${item.dosya}`;
}

/** The preview page showing the file; the address goes encoded in its query. */
export function readyFilePreviewUrl(item: Pick<ReadyFileItem, 'dosya'>): string {
  return previewPageUrl(readyFileAddress(item));
}

export function mailSheetTitle(item: Pick<ReadyFileItem, 'isim'>): string {
  return `${item.isim} dosyasını mail adresinize göndereceğiz. `;
}
