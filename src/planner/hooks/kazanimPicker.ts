import { Data } from '@/core/db/Data';
import { PopupError } from '@/core/popup/popups';
import { NO_CLASS_TYPED, NO_SUCH_CLASS } from './lessonForm';

export interface ClassLevel {
  serverId: number;
  isim: string;
}

/**
 * The stored class level the typed class names ("9" finds "9. Sınıf"), or
 * nothing after the error popup. Without the cached class levels there is none.
 */
export async function findClassLevel(sinif: number | string): Promise<ClassLevel | null> {
  const typed = String(sinif).trim();
  if (typed === '' || !(Number(typed) >= 1)) {
    PopupError(NO_CLASS_TYPED);
    return null;
  }
  const rows = await Data.select('siniflar', 'serverId, isim', 'isim=?', [`${typed}. Sınıf`]).catch(
    () => [],
  );
  const row = rows[0];
  if (!row) {
    PopupError(NO_SUCH_CLASS);
    return null;
  }
  return { serverId: Number(row.serverId), isim: String(row.isim) };
}

/** The name of a stored curriculum lesson, or "" when it is not on the device. */
export async function lessonName(serverId: number | null): Promise<string> {
  if (!(Number(serverId) > 0)) return '';
  const rows = await Data.select('dersler', 'isim', 'serverId=?', [Number(serverId)]).catch(
    () => [],
  );
  return rows[0] ? String(rows[0].isim ?? '') : '';
}
