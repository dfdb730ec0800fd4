import { frozenList } from './freeze';

export interface MonthRecord {
  value: number;
  label: string;
  short: string;
}

export interface DayRecord {
  ad: string;
  id: number;
}

export const months = frozenList<MonthRecord>([
  { value: 1, label: 'Ocak', short: 'Ock' },
  { value: 2, label: 'Şubat', short: 'Şbt' },
  { value: 3, label: 'Mart', short: 'Mrt' },
  { value: 4, label: 'Nisan', short: 'Nsn' },
  { value: 5, label: 'Mayıs', short: 'Mys' },
  { value: 6, label: 'Haziran', short: 'Hzr' },
  { value: 7, label: 'Temmuz', short: 'Tmz' },
  { value: 8, label: 'Ağustos', short: 'Ağs' },
  { value: 9, label: 'Eylül', short: 'Eyl' },
  { value: 10, label: 'Ekim', short: 'Ekm' },
  { value: 11, label: 'Kasım', short: 'Ksm' },
  { value: 12, label: 'Aralık', short: 'Arl' },
]);

/** Monday first; `id` is the weekday number of the timetable and the agenda. */
export const days = frozenList<DayRecord>([
  { ad: 'Pazartesi', id: 1 },
  { ad: 'Salı', id: 2 },
  { ad: 'Çarşamba', id: 3 },
  { ad: 'Perşembe', id: 4 },
  { ad: 'Cuma', id: 5 },
  { ad: 'Cumartesi', id: 6 },
  { ad: 'Pazar', id: 7 },
]);

// School year 2024-2025; a new school year needs new values in a new build.
export const okulBaslangicTarihi = '2024-09-09';
export const okulBaslangicTarihiShow = '09.09.2024';
export const okulBitisTarihi = '2025-06-20';
export const okulBitisTarihiShow = '20.06.2025';

/** Mondays of the holiday weeks. */
export const tatiller: readonly string[] = Object.freeze([
  '2024-11-11',
  '2025-01-20',
  '2025-01-27',
  '2025-03-31',
  '2025-06-23',
]);
export const tatillerShow: readonly string[] = Object.freeze([
  '11.11.2024',
  '20.01.2025',
  '27.01.2025',
  '31.03.2025',
  '23.06.2025',
]);
