import { keyValue, type KeyValueStore } from '@/platform/keyValue';
import { Data } from '@/core/db/Data';

/** One of the app's own ads, as the member check sends it. */
export interface HouseAd {
  id?: unknown;
  tip?: unknown;
  renk?: unknown;
  metin?: unknown;
  resim?: unknown;
  link?: unknown;
}

export type BannerChoice =
  { kind: 'network' } | { kind: 'text'; reklam: HouseAd } | { kind: 'image'; reklam: HouseAd };

/** Key-value key of the index of the house ad shown last; shared by every banner. */
export const REKLAM_SIRA = 'reklamSira';
/** Settings key of the house-ad list (JSON text) written by the member refresh. */
export const REKLAMLAR = 'reklamlar';

export interface PickSources {
  settings: { ayarDegeriAl(key: string): Promise<string | false> };
  store: KeyValueStore;
}

function houseAdList(text: string | false): HouseAd[] | null {
  if (text === false || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || parsed.length === 0) return null;
    return parsed.map((item) => (item && typeof item === 'object' ? (item as HouseAd) : {}));
  } catch {
    // A list that cannot be read is treated as no list: the network banner still fills the band.
    return null;
  }
}

/** The next index: one past the stored one while the list reaches it, else back to the first. */
export function nextIndex(stored: string | null, length: number): number {
  if (stored === null || stored === '') return 0;
  const last = /^\s*-?\d+\s*$/.test(stored) ? Number.parseInt(stored, 10) : NaN;
  const next = last + 1;
  return Number.isInteger(next) && next >= 0 && next < length ? next : 0;
}

function choiceFor(reklam: HouseAd | undefined): BannerChoice | null {
  // Compared loosely: the server may send the kind as text.
  const tip = String(reklam?.tip ?? '').trim();
  if (reklam && tip === '1') return { kind: 'text', reklam };
  if (reklam && tip === '2') return { kind: 'image', reklam };
  return null;
}

/**
 * Picks what a banner shows next: the network banner when there are no house
 * ads, else the house ad after the one shown last. `null` means "keep what is
 * shown", for an item of an unknown kind; its index is stored all the same.
 */
export async function findReklamTip(
  sources: PickSources = { settings: Data, store: keyValue },
): Promise<BannerChoice | null> {
  const list = houseAdList(await sources.settings.ayarDegeriAl(REKLAMLAR));
  if (!list) return { kind: 'network' };
  const index = nextIndex(await sources.store.getItem(REKLAM_SIRA), list.length);
  const choice = choiceFor(list[index]);
  await sources.store.setItem(REKLAM_SIRA, String(index));
  return choice;
}
