import { LOGIN_ERROR } from '@/core/constants';
import { PopupError } from '@/core/popup/popups';
import type { HeaderServices, Row } from './headerServices';

/** The favourite rows of one lesson; an unreadable table counts as none. */
export async function favoriSatirlari(services: HeaderServices, dersId: number): Promise<Row[]> {
  try {
    return await services.select('favoriler', '', 'dersId = ?', [dersId]);
  } catch {
    return [];
  }
}

async function firstRow(
  services: HeaderServices,
  table: string,
  serverId: unknown,
): Promise<Row | undefined> {
  try {
    const rows = await services.select(table, '', 'serverId = ?', [serverId]);
    return rows[0];
  } catch {
    return undefined;
  }
}

/** The row the header stores for a lesson that becomes a favourite. */
export async function favoriSatiri(services: HeaderServices, dersId: number): Promise<Row> {
  const ders = await firstRow(services, 'dersler', dersId);
  let sinif = 'Özel';
  if (dersId > 0) {
    const sinifRow = ders ? await firstRow(services, 'siniflar', ders.sinif) : undefined;
    sinif = String(sinifRow?.isim ?? '');
  }
  return { dersId, sinif, ders: String(ders?.isim ?? '') };
}

async function quietly(work: () => Promise<unknown> | void): Promise<void> {
  try {
    await work();
  } catch {
    // A local write that fails leaves the table as it was; the star still follows the press.
  }
}

function refused(answer: unknown): answer is { error: unknown } {
  return !!answer && typeof answer === 'object' && !!(answer as { error?: unknown }).error;
}

export interface FavoriToggle {
  dersId: number;
  isMember: boolean;
  isFavorite: boolean;
  /** The rows of this lesson as last read or written, to put back when the server refuses a removal. */
  rows: Row[];
  /** Shows the new state at once; called again with the earlier one when the server toggle fails. */
  setFavorite: (favorite: boolean, rows: Row[]) => void;
}

/**
 * The star's press. The local change shows at once; the server toggles the
 * favourite on each call, so a call that failed or was refused is undone
 * locally, keeping the device and the server in agreement.
 */
export async function favoriEkleCikar(
  services: HeaderServices,
  toggle: FavoriToggle,
): Promise<void> {
  const { dersId, isMember, isFavorite, rows, setFavorite } = toggle;
  if (!dersId) return;
  if (!isMember) {
    PopupError(LOGIN_ERROR);
    return;
  }
  const sendsToServer = dersId > 0;
  let undo: () => void;
  if (isFavorite) {
    setFavorite(false, []);
    await quietly(() => services.delete('favoriler', 'dersId = ?', [dersId]));
    undo = () => {
      const back = rows.length > 0 ? rows : [{ dersId, sinif: '', ders: '' }];
      back.forEach((row) => {
        const { id: _id, ...record } = row;
        void quietly(() => services.insert('favoriler', record));
      });
      setFavorite(true, back);
    };
  } else {
    setFavorite(true, []);
    const row = await favoriSatiri(services, dersId);
    await quietly(() => services.insert('favoriler', row));
    setFavorite(true, [row]);
    undo = () => {
      void quietly(() => services.delete('favoriler', 'dersId = ?', [dersId]));
      setFavorite(false, []);
    };
  }
  if (!sendsToServer) return;
  let answer: unknown;
  try {
    answer = await services.apiInsert('favori', { ders: dersId });
  } catch {
    answer = undefined;
  }
  if (answer === undefined || answer === null) {
    // The table client has already shown its transport alert.
    undo();
  } else if (refused(answer)) {
    undo();
    PopupError(answer.error);
  }
}
