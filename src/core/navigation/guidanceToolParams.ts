/* Route parameters of the guidance tools' interview forms. */

export interface VeliGorusmeHomeParams {
  /** 1 parent interviews, anything else student interviews. */
  islem: number;
  /** Set when coming back from a save; the list reloads on every focus anyway. */
  yenile?: boolean;
}

export interface VeliGorusmeFormuParams {
  /** 0 for a new form, else the stored form's id. */
  id: number;
  islem: number;
  /** The header text. */
  name: string;
}

export type GuidanceToolRouteParams = {
  NobetGonder: undefined;
  VeliGorusmeHome: VeliGorusmeHomeParams;
  VeliGorusmeFormu: VeliGorusmeFormuParams;
};
