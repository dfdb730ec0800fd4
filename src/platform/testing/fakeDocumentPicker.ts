import type { DocumentPickerService, PickedFile } from '@/platform/documentPicker';

export interface FakeDocumentPicker extends DocumentPickerService {
  /** The types asked for, one entry per pick. */
  asked: (readonly string[])[];
  /** The answer of the next picks, in order: a file, null (cancelled) or an error (the picker failed). */
  answer(...results: (PickedFile | null | Error)[]): void;
}

/** Answers picks from a queue; an empty queue answers as a cancelled picker. */
export function createFakeDocumentPicker(): FakeDocumentPicker {
  const asked: (readonly string[])[] = [];
  const queue: (PickedFile | null | Error)[] = [];
  return {
    asked,
    answer(...results) {
      queue.push(...results);
    },
    async pickOne(types) {
      asked.push([...types]);
      const next = queue.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
