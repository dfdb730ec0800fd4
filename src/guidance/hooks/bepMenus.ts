import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BepWizardParams } from '@/core/navigation/routes';
import { analyticObjects } from '@/core/request/analyticObjects';
import { analytics } from '@/platform/analytics';
import type { BepBadgeProps } from '@/guidance/components/BepBadge';

/** The how-to video of the new-system BEP files. */
export const BEP_VIDEO_ID = 'ZmrkBep01';

/** Every BEP screen logs "Bep" once when it opens. */
export function logBepScreen(screen: string): void {
  analytics.logEvent('Bep', analyticObjects({ screen }));
}

export type BepListRoute = 'BepDosyaHome' | 'BepPlanHome' | 'BepDosyaHomeEski' | 'BepKabaHome';
export type BepWizardRoute = 'BepDosyaHazirla' | 'BepDosyaHazirlaEski' | 'BepPlanHazirla';

export const BEP_HOME_ROWS: readonly {
  text: string;
  route: BepListRoute;
  badges: readonly BepBadgeProps[];
}[] = [
  {
    // The trailing blank is part of the row's text.
    text: 'Bep Dosyası Hazırla ',
    route: 'BepDosyaHome',
    badges: [
      { text: 'Sınıf Öğretmenleri İçin', look: 'audience' },
      { text: 'Yeni Sistem', look: 'new', shimmerMs: 2000 },
    ],
  },
  {
    text: 'Bep Planı Hazırla',
    route: 'BepPlanHome',
    badges: [
      { text: 'Branş Öğretmenleri İçin', look: 'audience' },
      { text: 'Yeni Sistem', look: 'new', shimmerMs: 1900 },
    ],
  },
  {
    text: 'Bep Planı Hazırla',
    route: 'BepDosyaHomeEski',
    badges: [
      { text: 'Branş Öğretmenleri İçin', look: 'audience' },
      { text: 'Eski Sistem', look: 'old' },
    ],
  },
  {
    text: 'Kaba Değerlendirme Formu Hazırla',
    route: 'BepKabaHome',
    badges: [{ text: 'Özel Eğitim Öğretmenleri İçin', look: 'audience' }],
  },
];

export interface NewRecordItem {
  title: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  params?: BepWizardParams;
}

/** "Yeni Ekle" of the new- and old-system files. */
export const FILE_KINDS: readonly NewRecordItem[] = [
  { title: 'Bep Ekle', icon: 'file-document-outline' },
  {
    title: 'Özel Eğitim Bep Ekle',
    icon: 'account-heart-outline',
    params: { ozelEgitimOgretmeni: true },
  },
  {
    title: 'Destek Eğitim Odası Bep Ekle',
    icon: 'google-classroom',
    params: { destekEgitimOdasi: true },
  },
  { title: 'Okul Öncesi Bep Ekle', icon: 'teddy-bear', params: { okulOncesi: true } },
  { title: 'Meslek Dersleri Bep Ekle', icon: 'hammer-wrench', params: { meslekLisesi: true } },
];

/** "Yeni Ekle" of the branch teachers' plans. */
export const PLAN_KINDS: readonly NewRecordItem[] = [
  { title: 'Bep Ekle', icon: 'file-document-outline' },
  {
    title: 'Okul Öncesi 37-48 Ay',
    icon: 'teddy-bear',
    params: { okulOncesi: true, sinifDuzeyi: 200 },
  },
  {
    title: 'Okul Öncesi 49-60 Ay',
    icon: 'teddy-bear',
    params: { okulOncesi: true, sinifDuzeyi: 201 },
  },
  {
    title: 'Okul Öncesi 61-78 Ay',
    icon: 'teddy-bear',
    params: { okulOncesi: true, sinifDuzeyi: 202 },
  },
  { title: 'Meslek Dersleri Bep Ekle', icon: 'hammer-wrench', params: { meslekLisesi: true } },
];
