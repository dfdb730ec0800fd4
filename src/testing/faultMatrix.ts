/*
 * Every endpoint the app calls, with how a test makes the app call it and what
 * the teacher sees when the answer fails. `faultMatrix.test.ts` runs each row
 * under each of the stand-in's faults. An endpoint added to the app gets its
 * row here.
 */
import { Api } from '@/core/api/Api';
import { SinifClass } from '@/classroom/classes/SinifClass';
import { reportRequests } from '@/classroom/requests/reportRequests';
import { sendJson } from '@/core/api/request';
import { getMemberInfo } from '@/core/member/getMemberInfo';
import { Member } from '@/core/member/Member';
import { storeCredential, storeSetting } from '@/core/member/settings';
import { store } from '@/core/store/store';
import { documentRequests, type DocumentRequest } from '@/curriculum/hooks/documentRequests';
import { HazirDosya } from '@/curriculum/HazirDosya';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { KulupClass } from '@/curriculum/KulupClass';
import { reklamGonder } from '@/shell/drawer/hooks/rewardClaim';
import { nasilKullanilir } from '@/shell/help/NasilKullanilirClass';

/** How a failure reaches the teacher: the "Hata" alert, the error popup, or nothing. */
export type Ending = 'alert' | 'popup' | 'silent';

export interface FaultRowContext {
  /** The signed-in member's id and credential (rows with `member`). */
  uyeId: number;
  uyeSifre: string;
  /** Runs once the curriculum is cached and its hour has passed (rows that ask for a version). */
  afterTheHour(): void;
}

export interface FaultRow {
  /** The endpoint's path below "/api", as the stand-in's fault table takes it. */
  path: string;
  /** The screen or service that calls it. */
  caller: string;
  /** A member must be signed in. */
  member?: boolean;
  /** Brings the device to where the call is made, with no fault yet (a cached class, say). */
  before?(ctx: FaultRowContext): Promise<unknown>;
  /** Makes the app send the request; resolves once the caller is done with the answer. */
  trigger(ctx: FaultRowContext): Promise<unknown>;
  /** A transport failure or an answer that is not JSON. */
  ending: Ending;
  /** The text of that ending when the failure has no words of its own; the connection text unless given. */
  connectionText?: string;
  /** A JSON refusal (status 500 with `error`): shown in the ending, handed back to the screen, or ignored. */
  refusal: Ending | 'handedBack';
}

const form = (fields: Record<string, unknown>) => ({ ...fields });
const credentials = (c: FaultRowContext) => ({ uyeId: c.uyeId, uyeSifre: c.uyeSifre });

export const FAULT_MATRIX: FaultRow[] = [
  // Account
  {
    path: 'girisYap',
    caller: 'Login',
    trigger: () => new Member().girisYap(form({ mail: 'ogretmen@okul.test', sifre: 'gizli123' })),
    ending: 'alert',
    refusal: 'handedBack',
  },
  {
    path: 'uyeOl',
    caller: 'UyeOl',
    trigger: () =>
      new Member().uyeOl(form({ mail: 'yeni@okul.test', sifre: 'gizli123', adsoyad: 'Ayşe Kaya' })),
    ending: 'alert',
    refusal: 'handedBack',
  },
  {
    path: 'profilDuzenle',
    caller: 'Profil',
    member: true,
    trigger: (c) =>
      new Member().profilGuncelle(form({ adsoyad: 'Ayşe Kaya' }), {
        loading: false,
        ...credentials(c),
      }),
    ending: 'alert',
    refusal: 'handedBack',
  },
  {
    path: 'degisiklikKoduIste',
    caller: 'SifremiUnuttum',
    trigger: () => new Member().degisiklikKoduIste(form({ mail: 'ogretmen@okul.test' })),
    ending: 'alert',
    refusal: 'handedBack',
  },
  {
    path: 'modul/uyeSonGiris',
    caller: 'member check at start (getMemberInfo)',
    member: true,
    // A member as the device holds one between starts: settings and the credential.
    before: async (c) => {
      await storeSetting('uyeId', c.uyeId);
      await storeSetting('adSoyad', 'Ayşe Kaya');
      await storeCredential(c.uyeSifre);
    },
    trigger: () => store.dispatch(getMemberInfo()),
    ending: 'alert',
    refusal: 'silent',
  },
  {
    path: 'modul/deleteMyAccount',
    caller: 'DeleteAccount',
    member: true,
    trigger: () => Api.deleteMyAccount(),
    ending: 'alert',
    refusal: 'handedBack',
  },
  {
    path: 'olmayanUyeIstatistikEkle',
    caller: "guest's daily ping (Member)",
    // The ping is not awaited by its caller; the same request, awaited.
    trigger: () =>
      sendJson({
        path: 'olmayanUyeIstatistikEkle',
        label: 'olmayanUyeIstatistikEkle',
        failure: 'silent',
      }),
    ending: 'silent',
    refusal: 'silent',
  },
  // Contact, help, ads, points, push
  {
    path: 'modul/iletisim/insert',
    caller: 'Iletisim (send)',
    member: true,
    trigger: () => new Member().iletisimeGec(form({ mesaj: 'Merhaba', konu: 'Öneri' })),
    ending: 'alert',
    refusal: 'handedBack',
  },
  {
    path: 'modul/iletisim',
    caller: 'Iletisim (earlier messages)',
    member: true,
    trigger: () => new Member().getIletisim(),
    ending: 'alert',
    refusal: 'handedBack',
  },
  {
    path: 'nasilAl',
    caller: 'NasilKullanilir',
    trigger: () => nasilKullanilir.getIcerikler(),
    ending: 'popup',
    refusal: 'handedBack',
  },
  {
    path: 'modul/banner_reklam/update',
    caller: 'house ad press (handlePress)',
    member: true,
    trigger: () => Api.update('banner_reklam', { id: 1 }),
    ending: 'alert',
    refusal: 'handedBack',
  },
  {
    path: 'modul/odullu_reklam/insert',
    caller: 'drawer rewarded ad (reklamGonder)',
    member: true,
    trigger: (c) =>
      reklamGonder(c.uyeId, {
        currentMember: () => store.getState().getMemberReducer,
        dispatch: store.dispatch,
        openJetonBilgi: () => undefined,
      }),
    ending: 'alert',
    refusal: 'popup',
  },
  {
    path: 'modul/onesignal/insert',
    caller: 'push registration (BildirimClass)',
    member: true,
    trigger: () => Api.insert('onesignal', { onesignal: 'abonelik-1' }),
    ending: 'alert',
    refusal: 'handedBack',
  },
  // Curriculum
  {
    path: 'siniflar',
    caller: 'Home (class list)',
    trigger: () => KazanimClass.getClasses(),
    ending: 'popup',
    refusal: 'popup',
  },
  {
    path: 'siniflar/5',
    caller: 'ClassMainPage',
    trigger: () => KazanimClass.getClassLessons(5),
    ending: 'popup',
    refusal: 'popup',
  },
  {
    path: 'siniflar/5/songuncelleme',
    caller: 'ClassMainPage (version check)',
    before: async (c) => {
      await KazanimClass.getClassLessons(5);
      c.afterTheHour();
    },
    trigger: () => KazanimClass.getClassLessons(5),
    ending: 'popup',
    refusal: 'popup',
  },
  {
    path: 'dersWithDyk/5002',
    caller: 'LessonPage',
    trigger: () => KazanimClass.getLesson(5002),
    ending: 'popup',
    connectionText: 'Bu işlem için internet bağlantısı gerekli.',
    refusal: 'popup',
  },
  {
    path: 'ders/5002/songuncelleme',
    caller: 'LessonPage (version check)',
    before: async (c) => {
      await KazanimClass.getLesson(5002);
      c.afterTheHour();
    },
    trigger: () => KazanimClass.getLesson(5002),
    ending: 'silent',
    refusal: 'silent',
  },
  {
    path: 'ders/5002',
    caller: 'LessonPage (visit count)',
    trigger: () => KazanimClass.setHit(5002),
    ending: 'silent',
    refusal: 'silent',
  },
  {
    path: 'modul/kazanimnotlarvefavoriler',
    caller: 'login (KazanimClass.whenLogin)',
    member: true,
    trigger: () => KazanimClass.whenLogin(),
    ending: 'alert',
    refusal: 'silent',
  },
  {
    path: 'modul/kazanimnotlar/insert',
    caller: 'LessonPage (note)',
    member: true,
    trigger: () => Api.insert('kazanimnotlar', { notu: 'Tekrar et', ders: 5002, hafta: 1 }),
    ending: 'alert',
    refusal: 'handedBack',
  },
  {
    path: 'modul_sil/kazanimnotlar',
    caller: 'LessonPage (note removed)',
    member: true,
    trigger: () => KazanimClass.deleteNote(1, 5002),
    ending: 'alert',
    refusal: 'silent',
  },
  {
    path: 'modul/favoriler/insert',
    caller: 'screen header (favourite star)',
    member: true,
    trigger: () => Api.insert('favoriler', { ders: 5002, hafta: 1 }),
    ending: 'alert',
    refusal: 'handedBack',
  },
  // Document requests
  ...(
    [
      ['yillikPlanIste', 'PlanGonder (yearly plan)', (r) => documentRequests.dosyaIste(r)],
      ['kazanimDegerlendirmeIsle', 'PlanGonder (scale)', (r) => documentRequests.olcekIste(r)],
      ['gunlukPlanIstev2', 'PlanGonder (daily plan)', (r) => documentRequests.gunlukPlanIste(r)],
      ['veliToplantiIste', 'parent meeting form', (r) => documentRequests.veliToplantiIste(r)],
    ] as [string, string, (r: DocumentRequest) => Promise<unknown>][]
  ).map(([path, caller, send]): FaultRow => ({
    path,
    caller,
    member: true,
    trigger: (c) => send({ ...credentials(c), id: 5002 }),
    ending: 'popup',
    refusal: 'handedBack',
  })),
  {
    path: 'zumreIste',
    caller: 'committee minutes form',
    member: true,
    trigger: (c) => documentRequests.zumreIste({ ...credentials(c), id: 5002 }),
    ending: 'silent',
    refusal: 'handedBack',
  },
  ...(['zumreleriAl', 'zumreKategorileriniAl'] as const).map((path): FaultRow => ({
    path,
    caller: 'committee minutes form (lists)',
    trigger: () =>
      path === 'zumreleriAl'
        ? documentRequests.zumreleriAl()
        : documentRequests.zumreKategorileriniAl(),
    ending: 'popup',
    refusal: 'popup',
  })),
  {
    path: 'olusturulanDosyalariAlV2',
    caller: 'MyFiles',
    member: true,
    trigger: () => Api.getMyFiles(),
    ending: 'alert',
    refusal: 'handedBack',
  },
  {
    path: 'olusturulanDosyayiSilV2',
    caller: 'MyFiles (delete)',
    member: true,
    trigger: () => Api.deleteMyFile({ id: 1 }),
    ending: 'alert',
    refusal: 'handedBack',
  },
  {
    path: 'public/pelvorancom/uploads/hazirdosya/search.json',
    caller: 'HazirDosyalar (catalogue)',
    trigger: () => HazirDosya.getSearchData(),
    ending: 'silent',
    refusal: 'silent',
  },
  {
    path: 'hazirDosyaIste',
    caller: 'HazirDosyaPreview (mail)',
    member: true,
    trigger: (c) => HazirDosya.dosyaIste({ ...credentials(c), id: 1 }),
    ending: 'popup',
    refusal: 'handedBack',
  },
  {
    path: 'modul/kulupler',
    caller: 'Kulupler',
    member: true,
    trigger: () => KulupClass.kulupler(),
    ending: 'alert',
    refusal: 'silent',
  },
  {
    path: 'modul/kulupdosyalari',
    caller: 'KulupDosyalari',
    member: true,
    trigger: () => KulupClass.kulupDosyalari(1),
    ending: 'alert',
    refusal: 'silent',
  },
  {
    path: 'kulupIste',
    caller: 'KulupDosyaIste',
    member: true,
    trigger: () => KulupClass.kulupIste({ id: 1 } as never),
    ending: 'popup',
    refusal: 'handedBack',
  },
  // Classroom: classes and students
  ...(
    [
      [
        'modul/odevkontrolsiniflar',
        'SinifKontrolHome',
        () => SinifClass.getSiniflar(),
        'handedBack',
      ],
      [
        'modul/odevkontrolsiniflar/insert',
        'SinifKontrolHome (add)',
        () => SinifClass.sinifEkle({ sinif: '5-A' }),
        'silent',
      ],
      [
        'modul/odevkontrolsiniflar/update',
        'SinifKontrolHome (rename)',
        () => SinifClass.sinifDuzenle({ sinif: '5-B' }, { id: 1 }),
        'silent',
      ],
      [
        'modul_sil/odevkontrolsiniflar',
        'SinifKontrolHome (delete)',
        () => SinifClass.sinifSil({ id: 1 }),
        'silent',
      ],
      [
        'modul/odevkontrologrenciler',
        'ClassDetail',
        () => SinifClass.sinifOgrencilerinAl(1),
        'handedBack',
      ],
      [
        'modul/odevkontrologrenciler/insert',
        'ClassDetail (add)',
        () => SinifClass.ogrenciKaydet({ ogrenci: { ad: 'Ali Can', no: '7' }, sinif: 1 }),
        'handedBack',
      ],
      [
        'modul/odevkontrologrenciler/update',
        'ClassDetail (rename)',
        () => SinifClass.ogrenciIsimDuzenle({ eski: 1, yeni: { ad: 'Ali Can', no: 7 } }),
        'silent',
      ],
      [
        'modul_sil/odevkontrologrenciler',
        'ClassDetail (delete)',
        () => SinifClass.ogrenciSil({ id: 1, sinif: 1 }),
        'silent',
      ],
      [
        'modul/odevkontrologrenciler/sinifDegis',
        'ClassDetail (move)',
        () => SinifClass.ogrenciSinifDuzenle(1),
        'silent',
      ],
      [
        'modul/odevkontrolsiniflarindersleri',
        'class lessons',
        () => SinifClass.sinifinDersleriniAl(1),
        'handedBack',
      ],
    ] as [string, string, () => Promise<unknown>, FaultRow['refusal']][]
  ).map(([path, caller, trigger, refusal]): FaultRow => ({
    path,
    caller,
    member: true,
    trigger,
    ending: 'alert',
    refusal,
  })),
  {
    path: 'modul/odevkontrolsiniflartoplu/insert',
    caller: 'TopluEkle',
    member: true,
    trigger: (c) =>
      Api.pdfGonder(
        { uri: '', name: 'liste.xlsx', file: new Blob(['Ali Can;7']) },
        { sinif: 1, ...credentials(c) },
      ),
    ending: 'alert',
    refusal: 'handedBack',
  },
  // Classroom: report requests
  ...(
    [
      ['notDokumIste', (b) => reportRequests.notDokumIste(b as never)],
      ['taramaKontrolIste', (b) => reportRequests.taramaKontrolIste(b as never)],
      ['odevDokumuIste', (b) => reportRequests.odevDokumuIste(b as never)],
      ['olcumDokumIste', (b) => reportRequests.olcumDokumIste(b as never)],
      ['perProIste', (b) => reportRequests.perProIste(b as never)],
      ['projeTebligIste', (b) => reportRequests.projeTebligIste(b as never)],
    ] as [string, (body: Record<string, unknown>) => Promise<unknown>][]
  ).map(([path, send]): FaultRow => ({
    path,
    caller: 'classroom report forms',
    member: true,
    trigger: (c) => send({ ...credentials(c), sinif: 1 }),
    ending: 'popup',
    refusal: 'handedBack',
  })),
];
