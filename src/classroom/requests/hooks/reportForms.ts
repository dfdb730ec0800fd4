import type {
  DosyaGonderParams,
  KazanimDegerlendirmeOlcekDosyaGonderParams,
  ListeGonderParams,
  OdevGonderParams,
  PerProDosyaGonderParams,
} from '@/core/navigation/routes';
import { soyadBuyut } from '@/core/request/soyadBuyut';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { reportRequests } from '@/classroom/requests/reportRequests';
import type { ListeAdBody, ReportAnswer, RequestMember } from '@/classroom/requests/types';

export const REQUIRED_TEXT = '(Bu Alan Zorunlu)';
/** The measurement form writes it without brackets. */
export const REQUIRED_TEXT_PLAIN = 'Bu Alan Zorunlu';
export const FORM_ERROR_TOAST = 'Bazı hatalar oluştu lütfen hataları kontrol edip tekrar deneyin';

/** The member fields a form reads. */
export interface FormMember extends RequestMember {
  uyeMail?: unknown;
  adSoyad?: unknown;
}

/** What the teacher filled in on a three-field form. */
export interface ThreeFieldValues {
  /** "Ad Soyad". */
  name: string;
  /** "Liste Başlığı", or "Okul Adı" on the scale form. */
  second: string;
  /** "Puanlar otomatik hesaplansın"; the homework form only. */
  puan: boolean;
}

export interface ThreeFieldForm<P> {
  header(params: P): string;
  secondTitle: 'Liste Başlığı' | 'Okul Adı';
  /** The second field's text when the form opens; `okul` is the remembered school. */
  secondDefault(params: P, okul: string): string;
  requiredText: string;
  /** The mail as the read-only field's value rather than its hint. */
  mailAsValue: boolean;
  /** The name goes through `soyadBuyut` at the press (the field shows the result). */
  normaliseName: boolean;
  puanCheckbox: boolean;
  /** Reads the remembered school when opening and again on a new member record. */
  remembersSchool: boolean;
  /** The analytics event logged when the form opens. */
  openEvent?: { name: string; screen: string };
  /** The label given to the request ending. */
  label: string;
  send(values: ThreeFieldValues, params: P, member: FormMember): Promise<ReportAnswer | undefined>;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const mailed = (values: ThreeFieldValues, member: FormMember) => ({
  mail: text(member.uyeMail),
  adsoyad: values.name,
});

const listeForm = (
  suffix: string,
  label: string,
  send: (
    body: Parameters<typeof reportRequests.notDokumIste>[0],
  ) => Promise<ReportAnswer | undefined>,
): ThreeFieldForm<ListeGonderParams> => ({
  header: (p) => `${p.sinif} ${p.liste} Gönder`,
  secondTitle: 'Liste Başlığı',
  secondDefault: (p) => `${p.sinif} ${p.liste} ${suffix}`,
  requiredText: REQUIRED_TEXT,
  mailAsValue: false,
  normaliseName: false,
  puanCheckbox: false,
  remembersSchool: false,
  label,
  send: (v, p, m) =>
    send({
      ...mailed(v, m),
      puan: true,
      id: p.id,
      uyeId: m.uyeId,
      uyeSifre: m.uyeSifre,
      liste: v.second,
    }),
});

/** A form that mails a named list: the list's name heads the form and is the title's default. */
const namedListForm = <P extends { name: string }>(
  label: string,
  checks: Pick<ThreeFieldForm<P>, 'requiredText' | 'mailAsValue' | 'normaliseName'>,
  send: (body: ListeAdBody) => Promise<ReportAnswer | undefined>,
  liste: (params: P) => unknown,
): ThreeFieldForm<P> => ({
  header: (p) => `${p.name} Mailime Gönder`,
  secondTitle: 'Liste Başlığı',
  secondDefault: (p) => p.name,
  ...checks,
  puanCheckbox: false,
  remembersSchool: false,
  label,
  send: (v, p, m) =>
    send({
      ...mailed(v, m),
      uyeId: m.uyeId,
      uyeSifre: m.uyeSifre,
      listeAd: v.second,
      liste: liste(p),
    }),
});

/** The three-field report forms, by route. */
export const THREE_FIELD_FORMS = {
  YaziliKonusmaDinlemeGonder: listeForm('Not Dökümü', 'Not Dökümü', reportRequests.notDokumIste),
  TaramaGonder: listeForm('Tarama Kontrol', 'Tarama Kontrol', reportRequests.taramaKontrolIste),
  OdevGonder: {
    header: (p) => `${p.sinif} ${p.ders} Ödev Gönder`,
    secondTitle: 'Liste Başlığı',
    secondDefault: (p) => `${p.sinif} ${p.ders} Ödev Takip Listesi`,
    requiredText: REQUIRED_TEXT,
    mailAsValue: false,
    normaliseName: false,
    puanCheckbox: true,
    remembersSchool: false,
    openEvent: { name: 'Ödev Kontrol', screen: 'Ödev Gönder' },
    label: 'Ödev Kontrol',
    send: (v, p, m) =>
      reportRequests.odevDokumuIste({
        ...mailed(v, m),
        puan: v.puan,
        ders: p.id,
        uyeId: m.uyeId,
        uyeSifre: m.uyeSifre,
        liste: v.second,
      }),
  } satisfies ThreeFieldForm<OdevGonderParams>,
  DosyaGonder: namedListForm<DosyaGonderParams>(
    'Kilo Boy Takip',
    { requiredText: REQUIRED_TEXT_PLAIN, mailAsValue: true, normaliseName: false },
    reportRequests.olcumDokumIste,
    (p) => p.id,
  ),
  PerProDosyaGonder: namedListForm<PerProDosyaGonderParams>(
    'Performans Proje',
    { requiredText: REQUIRED_TEXT, mailAsValue: false, normaliseName: true },
    reportRequests.perProIste,
    (p) => p.liste,
  ),
  KazanimDegerlendirmeOlcekDosyaGonder: {
    header: () => ' Mailime Gönder',
    secondTitle: 'Okul Adı',
    secondDefault: (_p, okul) => okul,
    requiredText: REQUIRED_TEXT,
    mailAsValue: false,
    normaliseName: true,
    puanCheckbox: false,
    remembersSchool: true,
    label: 'KazanımDeğerlendirmeÖlçeği',
    send: (v, p, m) =>
      KazanimClass.olcekIste({
        ...mailed(v, m),
        uyeId: m.uyeId,
        uyeSifre: m.uyeSifre,
        okul: v.second,
        ders: p.ders,
        sinif: p.sinif,
        donem: p.donem,
      }),
  } satisfies ThreeFieldForm<KazanimDegerlendirmeOlcekDosyaGonderParams>,
};

export type ThreeFieldRoute = keyof typeof THREE_FIELD_FORMS;

export interface ThreeFieldCheck {
  /** The error text under each field, "" when it passed. */
  marks: { name: string; second: string };
  ok: boolean;
  /** The values to send and to show: the name normalised where the form does that. */
  values: ThreeFieldValues;
}

/**
 * A press on "Talep Et": blanks count as filled; a form that normalises the
 * name checks the text as typed and sends (and shows) the normalised one.
 */
export function checkThreeField(
  form: Pick<ThreeFieldForm<unknown>, 'requiredText' | 'normaliseName'>,
  typed: ThreeFieldValues,
): ThreeFieldCheck {
  const mark = (value: string) => (value === '' ? form.requiredText : '');
  const marks = { name: mark(typed.name), second: mark(typed.second) };
  const name = form.normaliseName ? soyadBuyut(typed.name) : typed.name;
  return { marks, ok: !marks.name && !marks.second, values: { ...typed, name } };
}

/** The notice minute's fields. */
export interface TebligValues {
  name: string;
  ders: string;
  okul: string;
  mudur: string;
  /** The chosen students' ids, in the order they were chosen. */
  ogrenciler: number[];
}

export type TebligMarks = Record<'name' | 'ders' | 'okul' | 'mudur' | 'ogrenciler', string>;

/** A press on the notice minute's "Talep Et": names normalised, then every field checked after trimming. */
export function checkTeblig(typed: TebligValues): {
  values: TebligValues;
  marks: TebligMarks;
  ok: boolean;
} {
  const values = { ...typed, name: soyadBuyut(typed.name), mudur: soyadBuyut(typed.mudur) };
  const mark = (value: string) => (value.trim() === '' ? REQUIRED_TEXT : '');
  const marks: TebligMarks = {
    name: mark(values.name),
    mudur: mark(values.mudur),
    ders: mark(values.ders),
    okul: mark(values.okul),
    ogrenciler: values.ogrenciler.length ? '' : REQUIRED_TEXT,
  };
  return { values, marks, ok: Object.values(marks).every((m) => m === '') };
}

/** A press on a student: out of the choice when in it, else appended. */
export function toggleChosen(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

/** The students row: the count once any is chosen, else the prompt with its error text. */
export function studentsRowText(chosen: readonly number[], error: string): string {
  return chosen.length ? `${chosen.length} öğrenci seçildi` : `Öğrencileri Seçin ${error}`;
}
