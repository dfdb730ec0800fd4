export interface SokRow {
  mudur?: string | null;
  okul?: string | null;
  tarih?: string | null;
  saat?: string | null;
  sinif?: string | null;
}

export interface SokOgretmen {
  zumre_kod?: string | null;
  ogretmen_isim?: string | null;
}

export interface SokInput {
  sok: SokRow | null | undefined;
  ogretmenler?: readonly SokOgretmen[] | null;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Fills the placeholders of a class-board minutes text; later steps also see what earlier ones put in. */
export function sokText(text: string, { sok, ogretmenler }: SokInput): string {
  const row = sok ?? {};
  const fixed: [string, unknown][] = [
    ['**Y**', '2022-2023'],
    ['**OM**', row.mudur],
    ['**OA**', row.okul],
    ['**TR**', row.tarih],
    ['**ST**', row.saat],
    ['**SN**', row.sinif],
  ];
  let result = textOf(text);
  for (const [token, value] of fixed) result = result.split(token).join(textOf(value));
  for (const ogretmen of ogretmenler ?? []) {
    const kod = textOf(ogretmen?.zumre_kod);
    if (kod !== '') result = result.split(kod).join(textOf(ogretmen.ogretmen_isim));
  }
  return result;
}
