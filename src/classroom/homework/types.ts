import type { OgrenciRecord } from '@/classroom/classes/types';

/** Mark kinds: 1 plus, 2 half plus, 3 minus; 0 removes a student's mark in a write. */
export type Islem = 0 | 1 | 2 | 3;
export type MarkKind = 1 | 2 | 3;

export const MARK_KINDS: readonly MarkKind[] = [1, 2, 3];

/** One homework-control list of one class, as the list screen shows it. */
export interface OdevListEntry {
  /** The list's name. */
  ders: string;
  /** The class name. */
  sinif: string;
  /** The list id. */
  id: number;
  sinifId: number;
}

/** A class with its homework-control lists (`odevkontrolsiniflar`). */
export interface OdevSinifRow {
  id: number;
  sinif: string;
  dersleri?: { id: number; ders: string }[];
}

/** One student's mark of one day. */
export interface OdevMark {
  ogrenci: number;
  islem: MarkKind;
}

/** A mark of the list on any date. */
export interface OdevMarkWithDate extends OdevMark {
  tarih: string;
}

/** A date that holds marks: `yaz` is the server's text for it. */
export interface OdevDate {
  tarih: string;
  yaz: string;
}

/** The list's class and students, from the list lookup. */
export interface OdevClassStudents {
  ders: Record<string, unknown>[];
  sinif: { id: number; sinif: string } | null;
  ogrenciler: OgrenciRecord[];
}
