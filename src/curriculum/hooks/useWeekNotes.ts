import { useCallback, useEffect, useRef, useState } from 'react';
import { Data } from '@/core/db/Data';
import { KazanimClass } from '@/curriculum/KazanimClass';

export interface WeekNote {
  id?: number;
  hafta: number;
  ders: number;
  notu: string;
}

/** The first note of a week, or an empty one. */
export function noteOf(notes: readonly WeekNote[], hafta: number): WeekNote | { notu: string } {
  return notes.find((note) => Number(note.hafta) === hafta) ?? { notu: '' };
}

const NOTE_TABLES = ['kazanimnotlar'];

/** Each lesson's notes as last read, for the next opening's first render (as its weeks). */
const lastRead = new Map<number, { list: WeekNote[]; mark: string }>();

function remembered(ders: number): WeekNote[] | null {
  const kept = lastRead.get(ders);
  return kept && kept.mark === Data.changeMark(NOTE_TABLES) ? kept.list : null;
}

/** Whether the lesson's notes as last read still hold, so its page may draw at once. */
export function notesRemembered(ders: number): boolean {
  return remembered(ders) !== null;
}

const sameNotes = (a: readonly WeekNote[], b: readonly WeekNote[]) =>
  a === b || (a.length === b.length && JSON.stringify(a) === JSON.stringify(b));

async function readNotes(ders: number): Promise<WeekNote[]> {
  const mark = Data.changeMark(NOTE_TABLES);
  let list: WeekNote[];
  try {
    list = (await Data.select('kazanimnotlar', '', 'ders = ?', [ders])) as unknown as WeekNote[];
  } catch {
    // No notes table yet: no notes.
    list = [];
  }
  lastRead.set(ders, { list, mark });
  return list;
}

/** The teacher's notes of one lesson and the editor of the current week's note. */
export function useWeekNotes(ders: number, hafta: number) {
  const [notes, setNotes] = useState<WeekNote[]>(() => remembered(ders) ?? []);
  // The editor's text belongs to one week and one stored note: a new week, or
  // notes read anew, put the stored text back in the editor.
  const [draft, setDraft] = useState<{ key: string; text: string } | null>(null);
  const [editorVisible, setEditorVisible] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    const list = await readNotes(ders);
    // The notes drawn at opening are usually the ones read: the page need not draw again.
    if (live.current) setNotes((shown) => (sameNotes(shown, list) ? shown : list));
  }, [ders]);

  const stored = noteOf(notes, hafta).notu ?? '';
  const hasNote = stored !== '';
  const key = `${hafta}:${stored}`;
  const text = draft && draft.key === key ? draft.text : stored;
  const setText = useCallback((value: string) => setDraft({ key, text: value }), [key]);

  const save = useCallback(() => {
    // An empty text is not a note; blanks are.
    if (text === '') return;
    setEditorVisible(false);
    void Promise.resolve(KazanimClass.saveNote(hafta, ders, text))
      .catch(() => undefined)
      .then(reload);
  }, [text, hafta, ders, reload]);

  const cancel = useCallback(() => {
    setEditorVisible(false);
    setDraft(null);
  }, []);

  const remove = useCallback(() => {
    setEditorVisible(false);
    setText('');
    void Promise.resolve(KazanimClass.deleteNote(hafta, ders)).catch(() => undefined);
    // The local delete is queued before this read, which applies it first.
    setNotes((list) => list.filter((note) => Number(note.hafta) !== hafta));
    void reload();
  }, [hafta, ders, reload, setText]);

  return {
    notes,
    text,
    setText,
    hasNote,
    editorVisible,
    setEditorVisible,
    save,
    cancel,
    remove,
    reload,
  };
}
