import { classOf, deleteRows, insertRow, readRows, TABLES, type TableContext } from './tables';

/*
 * The outcome assessment scales: the lessons of a level and term with their
 * outcomes (the same for every member), and each member's scores, one per
 * student and outcome, kept in `kazanimpuanlari`.
 */

type Body = Record<string, unknown>;

export interface ScaleLesson {
  id: number;
  isim: string;
  kazanimlari: { id: number; kazanim: string }[];
}

/** Lessons by "<duzey>-<donem>"; the level key is the grade plus one. */
export const SCALE_LESSONS: Record<string, ScaleLesson[]> = {
  '2-1': [
    {
      id: 1,
      isim: 'Türkçe',
      kazanimlari: [
        { id: 101, kazanim: 'Görselleri ilişkilendirerek dinlediklerinin konusunu tahmin eder.' },
        { id: 102, kazanim: 'Dinlediklerinde geçen olayların oluş sırasını belirler.' },
        { id: 103, kazanim: 'Kelimeleri anlamlarına uygun kullanır.' },
        { id: 104, kazanim: 'Harfleri tanır ve seslendirir.' },
        { id: 105, kazanim: 'Büyük harfleri ve noktalama işaretlerini uygun yerlerde kullanır.' },
      ],
    },
    {
      id: 2,
      isim: 'Matematik',
      kazanimlari: [
        { id: 201, kazanim: 'Nesne sayısı 20’ye kadar olan bir topluluktaki nesneleri sayar.' },
        { id: 202, kazanim: 'Toplamları 20’ye kadar olan iki doğal sayıyı toplar.' },
      ],
    },
  ],
  '2-2': [{ id: 3, isim: 'Hayat Bilgisi', kazanimlari: [] }],
};

const SCORES = 'kazanimpuanlari';
const STUDENTS = 'odevkontrologrenciler';

export const SCORE_REFUSED = 'Puanlar kaydedilemedi';

const OUTCOME_IDS = new Set(
  Object.values(SCALE_LESSONS).flatMap((lessons) =>
    lessons.flatMap((l) => l.kazanimlari.map((k) => k.id)),
  ),
);

const isRecord = (value: unknown): value is Body =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const ownStudent = (t: TableContext, id: unknown) =>
  Number.isInteger(Number(id)) && readRows(t, STUDENTS, { field: 'id', value: id }).length > 0;

/** A score record the member may write: their own student, a known outcome, a whole 0 to 4. */
function validScore(t: TableContext, entry: unknown): entry is Body {
  if (!isRecord(entry)) return false;
  const puan = entry.puan;
  return (
    typeof puan === 'number' &&
    Number.isInteger(puan) &&
    puan >= 0 &&
    puan <= 4 &&
    OUTCOME_IDS.has(Number(entry.madde)) &&
    ownStudent(t, entry.ogrenci)
  );
}

function scoresOf(t: TableContext, ogrenci: unknown) {
  return readRows(t, SCORES, { field: 'ogrenci', value: Number(ogrenci) });
}

function studentsOf(t: TableContext, key: string | undefined) {
  const at = key?.lastIndexOf('-') ?? -1;
  const sinifi = key && at > 0 ? classOf(t, key.slice(at + 1)) : null;
  if (!sinifi) return { ogrencileri: [] };
  return {
    ogrencileri: readRows(t, STUDENTS, { field: 'sinif', value: sinifi.id }).map((s) => ({
      id: s.id,
      no: s.no,
      ad: s.ad,
      // Every saved score of the student: the screen keeps the ones of its lesson.
      kazanim_olcek_verileri: scoresOf(t, s.id).map((p) => ({ kriter: p.kriter, puan: p.puan })),
    })),
  };
}

TABLES.kazanimdegerlendirmedersleri = {
  onRead: (_t, id) => (id !== undefined && SCALE_LESSONS[id] ? SCALE_LESSONS[id] : []),
};

TABLES.kazanimdegerlendirmeogrencileri = { onRead: studentsOf };

TABLES.kazanimdegerlendirmekaydet = {
  // The whole list or nothing: one foreign or malformed record refuses the save.
  onInsert: (t, b) => {
    const list = b.puan;
    if (!Array.isArray(list) || !list.every((entry) => validScore(t, entry)))
      return { error: SCORE_REFUSED };
    for (const entry of list as Body[]) {
      const ogrenci = Number(entry.ogrenci);
      const kriter = Number(entry.madde);
      scoresOf(t, ogrenci)
        .filter((p) => Number(p.kriter) === kriter)
        .forEach((p) => deleteRows(t, SCORES, 'id', p.id));
      insertRow(t, SCORES, { ogrenci, kriter, puan: entry.puan });
    }
    return { sonuc: true };
  },
  onDelete: (t, b) => {
    if (!Array.isArray(b.puan)) return { result: false };
    for (const entry of b.puan) {
      if (!isRecord(entry) || !ownStudent(t, entry.ogrenci)) continue;
      scoresOf(t, entry.ogrenci)
        .filter((p) => Number(p.kriter) === Number(entry.madde))
        .forEach((p) => deleteRows(t, SCORES, 'id', p.id));
    }
    return { result: true };
  },
};
