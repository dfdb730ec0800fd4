import type { ComponentType } from 'react';
import type { RouteName } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/types';

/**
 * The routes whose screens have landed. Known without loading any screen, so that the
 * routers, the browser history and Home can ask for a route before its screen is loaded;
 * `screens.ts` must give each of them its component (the type check holds the two together).
 */
export const REGISTERED_ROUTES = [
  'Home',
  'Iletisim',
  'WebView',
  'DosyaGonderDrawer',
  'NasilKullanilirHome',
  'ClassMainPage',
  'LessonPage',
  'Login',
  'Signup',
  'SifremiUnuttum',
  'EditProfile',
  'Rules',
  'DeleteAccount',
  'PlanGonder',
  'SelectKazanimClass',
  'MyFiles',
  'FilePreview',
  'SinifKontrolHome',
  'ClassDetail',
  'TopluEkle',
  'YaziliKonusmaDinlemeHome',
  'YaziliKonusmaDinlemeDetail',
  'YaziliKonusmaDinlemeAdd',
  'YaziliKonusmaDinlemeGonder',
  'TaramaKontrolHome',
  'TaramaDetail',
  'TaramaAdd',
  'TaramaGonder',
  'OdevKontrolHome',
  'OdevClassDetail',
  'TopluGoster',
  'OdevGonder',
  'DosyaGonder',
  'PerProHome',
  'PerProDegerlendirme',
  'PerProKriter',
  'PerProProje',
  'PerProSinif',
  'PerProDosyaGonder',
  'TebligTutanagiAl',
  'KazanimDegerlendirmeOlcekDosyaGonder',
  'KazanimDegerlendirmeOlcekHome',
  'KazanimDegerlendirmeOlcekSinifSec',
  'KazanimDegerlendirmeOlcegiDonemSec',
  'KazanimDegerlendirmeOlcekDersSec',
  'KazanimDegerlendirmeOlcekSinifCati',
  'OlcumIslemleri',
  'OlcumClassDetail',
  'DurumuGor',
  'HazirDosyaKategori',
  'HazirDosyaOnizleme',
  'ChoseKulup',
  'KulupFiles',
  'RequestFile',
  'ChatScreen',
  'ChatHistory',
  'BildirimHome',
  'JetonBilgi',
  'BepHome',
  'BepDosyaHome',
  'BepDosyaHazirla',
  'BepPlanHome',
  'BepDosyaHomeEski',
  'BepKabaHome',
  'BepKabaFormHazirla',
  'BepDosyaHazirlaEski',
  'CalculateScreen',
  'CalculatedItemsScreen',
  'CalculatedItemScreen',
  'TelefonListeHome',
  'ListeDetail',
  'RehberlikHome',
  'RehberlikRaporlariHome',
  'RehberlikRaporlariAySec',
  'AylikRaporOlustur',
  'DonemRaporOlustur',
  'NobetGonder',
  'VeliGorusmeHome',
  'VeliGorusmeFormu',
  'IyepHome',
  'IyepOlustur',
  'IyepKazanimGoster',
  'GunlukPlanGonder',
  'SelectGunlukPlanClass',
  'ZumreGonder',
  'SokHome',
  'SokCategory',
  'Sokler',
  'TekSok',
  'SokTalepScreen1',
  'SokTalepScreen2',
  'SokTalepScreen4',
  'SokTalepScreen3',
  'VeliToplantiSelectClass',
  'VeliToplantiSelectTutanak',
  'VeliToplantiGonderTutanak',
  'AdayOgretmenlikIste',
  'ProgramMainPage',
  'AddLesson',
  'Settings',
  'UpdateLesson',
  'Meat',
  'NoteContentScreen',
  'TodoContentScreen',
] as const satisfies readonly RouteName[];

/** The routes whose screens have landed. */
export type RegisteredRoute = (typeof REGISTERED_ROUTES)[number];

/** A screen of the root stack: it takes the props of the route it is registered under. */
export type ScreenComponent<Name extends RouteName> = ComponentType<ScreenProps<Name>>;

/** Each route's screen, if it has landed. */
export type ScreenRegistry = { [Name in RouteName]?: ScreenComponent<Name> };

/** A registered route with its screen; the pair is typed together, route by route. */
export type RegisteredScreen = {
  [Name in RouteName]: { name: Name; component: ScreenComponent<Name> };
}[RouteName];
