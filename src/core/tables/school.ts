import { frozenList } from './freeze';

export interface SinifRecord {
  ad: string;
  id: number;
}

export interface RaporAyRecord {
  ad: string;
  ay: number;
}

export interface ChoiceRecord<V = string> {
  value: V;
  label: string;
}

export interface KurumRecord {
  id: number;
  isim: string;
}

/** Class levels; pre-school is -1. Not the local `siniflar` table, which caches the server's classes. */
export const siniflar = frozenList<SinifRecord>([
  { ad: 'Okul Öncesi', id: -1 },
  ...Array.from({ length: 12 }, (_, i) => ({ ad: `${i + 1}. Sınıf`, id: i + 1 })),
]);

/** Guidance report periods in school-year order; -1 and -2 are the term and year-end reports. */
export const rehberlikRaporuAylar = frozenList<RaporAyRecord>([
  { ad: 'Eylül', ay: 9 },
  { ad: 'Ekim', ay: 10 },
  { ad: 'Kasım', ay: 11 },
  { ad: 'Aralık', ay: 12 },
  { ad: 'Ocak', ay: 1 },
  { ad: '1. Dönem Faaliyet Raporu', ay: -1 },
  { ad: 'Şubat', ay: 2 },
  { ad: 'Mart', ay: 3 },
  { ad: 'Nisan', ay: 4 },
  { ad: 'Mayıs', ay: 5 },
  { ad: 'Haziran', ay: 6 },
  { ad: 'Sene Sonu Faaliyet Raporu', ay: -2 },
]);

/** Club document names by category number; category 0 has none. */
export const kulupNames: readonly string[] = Object.freeze([
  '',
  'Eylül Ayı Faaliyet Raporu',
  'Ekim Ayı Faaliyet Raporu',
  'Kasım Ayı Faaliyet Raporu',
  'Aralık Ayı Faaliyet Raporu',
  'Ocak Ayı Faaliyet Raporu',
  'Şubat Ayı Faaliyet Raporu',
  'Mart Ayı Faaliyet Raporu',
  'Nisan Ayı Faaliyet Raporu',
  'Mayıs Ayı Faaliyet Raporu',
  'Haziran Ayı Faaliyet Raporu',
  'Yıllık Plan',
  'Yıl Sonu Faaliyet Raporu',
  'İç Tüzük',
  'Toplum Hizmet Planı',
  'Öğrenci listesi',
  'Kulüp Toplantı Tutanağı',
]);

const sameValue = (labels: string[]) =>
  frozenList(labels.map((label) => ({ value: label, label })));

export const bepTanilar: readonly Readonly<ChoiceRecord>[] = sameValue([
  'Özel Öğrenme Güçlüğü',
  'Hafif Düzeyde Zihinsel Yetersizlik',
  'Orta Düzeyde Zihinsel Yetersizlik',
  'Dikkat Eksikliği ve Hiperaktivite',
  'İşitme Yetersizliği Az İşiten',
  'Görme Yetersizliği Az Gören',
  'Dil ve Konuşma Güçlüğü',
  'Süregelen Hastalık',
  'Bedensel Yetersizlik',
  'Diğer',
]);

export const bepCihazlar: readonly Readonly<ChoiceRecord>[] = sameValue([
  'Protez',
  'İşitme Cihazı',
  'Yürüteç',
  'Büyüteç',
  'Tekerlekli Sandalye',
  'Diğer',
]);

export const bepHizmetTuru: readonly Readonly<ChoiceRecord>[] = sameValue([
  'Destek Eğitim Odası',
  'Grup Eğitimine Hazırlık Uygulaması',
  'Tamamlayıcı Eğitim Faaliyeti',
]);

/** Pre-school age bands; the value stands as the class level of a pre-school plan. */
export const bepOkulOncesiKademeler = frozenList<ChoiceRecord<number>>([
  { value: 200, label: '37-48 Ay' },
  { value: 201, label: '49-60 Ay' },
  { value: 202, label: '61-78 Ay' },
]);

export const kurumlarArray = frozenList<KurumRecord>([
  { id: 1, isim: 'BİLSEM' },
  { id: 2, isim: 'Milli Eğitim Müdürlüğü' },
  { id: 3, isim: 'Halk Eğitim Merkezi' },
  { id: 4, isim: 'Rehberlik ve Araştırma Merkezi' },
]);

/**
 * İYEP plan hours: row = lesson - 1 (Türkçe, Matematik), column = module choice - 1
 * (modules 1-3, modules 2-3, module 3 only).
 */
export const iyepKazanimSayilari: readonly (readonly number[])[] = Object.freeze([
  Object.freeze([96, 91, 19]),
  Object.freeze([64, 40, 16]),
]);
