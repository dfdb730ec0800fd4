import { Data } from '@/core/db/Data';
import { findMonday } from '@/core/dates';
import type { MemberRecord } from '@/core/member/types';
import { soyadBuyut } from '@/core/request/soyadBuyut';
import { memberFields, requiredMarks, splitZumreler, type FieldMarks } from './formPattern';

/** What the yearly-plan form keeps. */
export interface PlanForm {
  adsoyad: string;
  okul: string;
  mudur: string;
  /** Approval date, "DD.MM.YYYY". */
  tarih: string;
  /** Support course start Monday, "DD.MM.YYYY" or "". */
  startDate: string;
  zumreler: string[];
}

export type PlanField = 'adsoyad' | 'okul' | 'mudur' | 'tarih' | 'startDate';

export const PLAN_LABEL = 'Yıllık Plan';
export const ZUMRE_EMPTY = 'Bir zümre adı girin';

/** The fields a prefill sets; the committee list only when one is remembered. */
export function planPrefill(
  member: MemberRecord,
  remembered: Record<string, string>,
): Partial<PlanForm> {
  const filled: Partial<PlanForm> = {
    adsoyad: typeof member.adSoyad === 'string' ? member.adSoyad : '',
    mudur: remembered.mudur ?? '',
    okul: remembered.okul ?? '',
  };
  const zumreler = splitZumreler(remembered.zumreler);
  if (zumreler.length) filled.zumreler = zumreler;
  return filled;
}

/** Teacher, principal and every committee name with `soyadBuyut`. */
export function normalisePlanNames(form: PlanForm): PlanForm {
  return {
    ...form,
    adsoyad: soyadBuyut(form.adsoyad),
    mudur: soyadBuyut(form.mudur),
    zumreler: form.zumreler.map((name) => soyadBuyut(name)),
  };
}

/** The marks of a press of "Talep Et"; the start date counts only for a support course. */
export function planMarks(
  form: PlanForm,
  isDyk: boolean,
): { marks: FieldMarks<PlanField>; ok: boolean } {
  const keys: PlanField[] = isDyk
    ? ['adsoyad', 'okul', 'mudur', 'tarih', 'startDate']
    : ['adsoyad', 'okul', 'mudur', 'tarih'];
  const marks: FieldMarks<PlanField> = {
    adsoyad: '',
    okul: '',
    mudur: '',
    tarih: '',
    startDate: '',
  };
  Object.assign(marks, requiredMarks(form, keys));
  return { marks, ok: Object.values(marks).every((mark) => mark === '') };
}

/** The request sent with `dosyaIste`. */
export function planRequest(
  form: PlanForm,
  member: MemberRecord,
  id: number | string,
  isDyk: boolean,
) {
  const { uyeId, uyeSifre, mail } = memberFields(member);
  return {
    mail,
    mudur: form.mudur,
    adsoyad: form.adsoyad,
    okul: form.okul,
    tarih: form.tarih,
    zumreler: form.zumreler,
    id,
    startDate: isDyk ? form.startDate : '',
    uyeId,
    uyeSifre,
  };
}

/** The Monday of the chosen day's week (a Sunday belongs to the week before), as "DD.MM.YYYY". */
export function courseStartMonday(date: Date): string {
  return findMonday(new Date(date.getTime()));
}

/** Stores the course start of a support course; the lesson page lays its weeks out from it. */
export async function kursBaslangicYaz(dersId: number | string, monday: string): Promise<void> {
  await Data.update('dyks', ['start'], [monday], 'ders = ?', [Math.trunc(Number(dersId))]);
}

/** The stored start of a support course, or null when the lesson is not one. */
export async function dykStart(dersId: number | string): Promise<string | null> {
  const rows = await Data.select('dyks', '*', 'ders = ?', [Math.trunc(Number(dersId))]);
  if (!rows.length) return null;
  const start = rows[0].start;
  return typeof start === 'string' ? start : '';
}
