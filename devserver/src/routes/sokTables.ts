import { fixture } from './fixtures';
import type { TableRule } from './tables';

/*
 * The class-board minutes' pickers: the class levels, categories and
 * templates every member reads through the generic table endpoint (the
 * member check included), answered from the fixtures.
 */

type Body = Record<string, unknown>;

interface SokFixtures {
  siniflar: { id: number; isim: string }[];
  kategoriler: { id: number; isim: string }[];
  /** Templates by "<class id>-<category id>". */
  sablonlar: Record<string, { id: number; isim: string }[]>;
  /** Whole templates by id. */
  tekSok: Record<string, Body>;
}

export const sokFixtures = () => fixture<SokFixtures>('sok.json');
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const SOK_TABLES: Record<string, TableRule> = {
  sokSiniflar: { onRead: () => sokFixtures().siniflar },
  sokKategoriler: { onRead: () => sokFixtures().kategoriler },
  sokler: {
    onRead: (_t, id) => {
      const { sablonlar } = sokFixtures();
      return id !== undefined && own(sablonlar, id) ? sablonlar[id] : [];
    },
  },
  // One object; an unknown id answers one without an id, as the maker's server does.
  tekSok: {
    onRead: (_t, id) => {
      const { tekSok } = sokFixtures();
      return id !== undefined && own(tekSok, id) ? tekSok[id] : {};
    },
  },
};
