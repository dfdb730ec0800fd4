import { useCallback, useEffect, useRef, useState } from 'react';
import { checkIfWithin30Days } from '@/core/dates';
import { Data } from '@/core/db/Data';
import { okulBaslangicTarihi, okulBitisTarihi } from '@/core/tables';
import { clock } from '@/platform/clock';
import { KazanimClass } from '@/curriculum/KazanimClass';
import {
  addDays,
  courseStartFor,
  currentWeekIndex,
  layOutCourse,
  parseShownDay,
  readTatil,
  startOfThisWeek,
  type WeekPage,
} from './weekPages';

const MAX_RELOADS = 3;
const LESSON_TABLES = ['kazanimlar', 'dyks'];

/**
 * The rows each lesson last showed, with the change mark of its tables taken before they
 * were read: while nothing has written to those tables since, the next opening draws them
 * in its first render instead of after its reads. The reads still run and have the last word.
 */
const lastShown = new Map<number, { rows: WeekPage[]; mark: string }>();

function remembered(id: number): WeekPage[] | null {
  const kept = lastShown.get(id);
  if (kept && kept.mark === Data.changeMark(LESSON_TABLES)) return kept.rows;
  lastShown.delete(id);
  return null;
}

const sameRows = (a: readonly WeekPage[], b: readonly WeekPage[]) =>
  a.length === b.length && JSON.stringify(a) === JSON.stringify(b);

function storedDate(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The earliest and latest day the course start may be: two weeks before the school year to its end. */
export function coursePickerBounds(): { minimumDate: Date; maximumDate: Date } {
  return {
    minimumDate: addDays(storedDate(okulBaslangicTarihi), -14),
    maximumDate: storedDate(okulBitisTarihi),
  };
}

type LessonAnswer = WeekPage[] | { kazanimlar?: WeekPage[]; reload?: boolean; icerikYok?: boolean };

async function fetchLesson(id: number): Promise<LessonAnswer> {
  try {
    return (await KazanimClass.getLesson(id)) as LessonAnswer;
  } catch {
    return { icerikYok: true };
  }
}

/**
 * The lesson's rows, asking again at once after a first download (its rows are
 * queued, and the next read sees them); null when there is no content. A store
 * that never takes the rows must not keep the page asking for ever.
 */
async function lessonRows(id: number): Promise<{ rows: WeekPage[] | null; mark: string }> {
  let mark = '';
  for (let attempt = 0; attempt <= MAX_RELOADS; attempt += 1) {
    mark = Data.changeMark(LESSON_TABLES);
    const answer = await fetchLesson(id);
    if (Array.isArray(answer)) return { rows: answer, mark };
    if (answer.icerikYok) return { rows: null, mark };
    if (!answer.reload) return { rows: answer.kazanimlar ?? [], mark };
  }
  return { rows: null, mark };
}

async function courseRow(id: number): Promise<{ start: string | null } | undefined> {
  try {
    const rows = await Data.select('dyks', '', 'ders = ?', [Math.trunc(id)]);
    return rows[0] as { start: string | null } | undefined;
  } catch {
    return undefined;
  }
}

/** A start that cannot be read, or lies a month before the school year, is asked for again. */
function needsNewStart(start: string | null): boolean {
  return !start || !parseShownDay(start) || checkIfWithin30Days(start);
}

/**
 * The weeks of one lesson: its stored rows, or for a support course the weeks
 * laid out from the teacher's start date with the holiday weeks in between. With
 * `drawAtOnce`, rows that the last opening showed and that still hold are drawn at once.
 */
export function useLessonWeeks(id: number, drawAtOnce = true) {
  const [start] = useState(() => {
    const rows = drawAtOnce ? remembered(id) : null;
    return rows && { rows, index: currentWeekIndex(rows, startOfThisWeek(clock.now())) };
  });
  const [pages, setPageList] = useState<WeekPage[]>(start?.rows ?? []);
  const [initialIndex, setInitialIndex] = useState(start?.index ?? 0);
  const [hafta, setHafta] = useState(start ? start.index + 1 : 0);
  // Bumped for every new page list, so the carousel is built again at the current week.
  const [version, setVersion] = useState(start ? 1 : 0);
  const [busy, setBusy] = useState(!start);
  // Drawn from the last opening; the first load only confirms them.
  const drawnAtOnce = useRef(start?.rows ?? null);
  const [noContent, setNoContent] = useState(false);
  const [isDyk, setIsDyk] = useState(false);
  const [dykStart, setDykStart] = useState('');
  const [waiting, setWaiting] = useState<WeekPage[] | null>(null);
  const [preparing, setPreparing] = useState(false);
  const [dateSheetVisible, setDateSheetVisible] = useState(false);
  const courseRows = useRef<WeekPage[]>([]);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const showPages = useCallback((list: WeekPage[]) => {
    if (list.length === 0) {
      setBusy(false);
      return;
    }
    const index = currentWeekIndex(list, startOfThisWeek(clock.now()));
    setPageList(list);
    setInitialIndex(index);
    setHafta(index + 1);
    setVersion((v) => v + 1);
    setBusy(false);
  }, []);

  /** Builds the carousel again at a page (the jump list); its week becomes the current one. */
  const showPage = useCallback((index: number) => {
    setInitialIndex(index);
    setHafta(index + 1);
    setVersion((v) => v + 1);
  }, []);

  const load = useCallback(async (): Promise<void> => {
    const { rows, mark } = await lessonRows(id);
    const drawn = drawnAtOnce.current;
    drawnAtOnce.current = null;
    if (!live.current) return;
    if (!rows) {
      setNoContent(true);
      setBusy(false);
      return;
    }
    const course = await courseRow(id);
    if (!course && rows.length > 0) lastShown.set(id, { rows, mark });
    if (!live.current) return;
    if (!course) {
      if (drawn && sameRows(drawn, rows)) return;
      showPages(rows);
      return;
    }
    courseRows.current = rows;
    setIsDyk(true);
    setWaiting(rows);
    if (needsNewStart(course.start)) {
      setPreparing(true);
      setDateSheetVisible(true);
    } else {
      setDykStart(String(course.start));
    }
  }, [id, showPages]);

  // Lays the course out once its start is known and the question is closed.
  useEffect(() => {
    if (!isDyk || !dykStart || dateSheetVisible || !waiting) return;
    let current = true;
    Data.ayarDegeriAl('tatil')
      .catch(() => false as const)
      .then((tatil) => {
        if (!current || !live.current) return;
        setWaiting(null);
        setPreparing(false);
        showPages(layOutCourse(waiting, dykStart, readTatil(tatil)));
      });
    return () => {
      current = false;
    };
  }, [isDyk, dykStart, dateSheetVisible, waiting, showPages]);

  /** Stores the chosen start (the Monday of its week) and lays the course out from it. */
  const setDykTime = useCallback(
    (chosen: Date) => {
      const start = courseStartFor(chosen);
      void Data.update('dyks', ['start'], [start], 'ders = ?', [Math.trunc(id)]);
      setDykStart(start);
      setWaiting(courseRows.current);
      setDateSheetVisible(false);
    },
    [id],
  );

  /** The question dismissed: nothing is laid out until the next visit asks again. */
  const dismissDateSheet = useCallback(() => {
    setDateSheetVisible(false);
    setPreparing(false);
    setBusy(false);
  }, []);

  /** Drops the stored weeks and downloads them again. */
  const refresh = useCallback(() => {
    setBusy(true);
    void Data.delete('kazanimlar', 'ders = ?', [id]);
    void load();
    setBusy(false);
  }, [id, load]);

  return {
    pages,
    initialIndex,
    version,
    hafta,
    setHafta,
    showPage,
    busy,
    noContent,
    isDyk,
    dykStart,
    preparing,
    dateSheetVisible,
    setDateSheetVisible,
    load,
    setDykTime,
    dismissDateSheet,
    refresh,
  };
}
