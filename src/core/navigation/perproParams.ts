// Route parameters of the performance and project screens.

/** A kind of performance/project evaluation: 1 performance, 2 in-class, 3 product file, 4 project. */
export type PerProIslem = 1 | 2 | 3 | 4;
/** The kinds that grade evaluation lists of a class. */
export type PerProDegerlendirmeParams = { islem: 1 | 2 | 3 };
export type PerProKriterParams = { islem: PerProIslem };

/**
 * `id`, `sinifId`: the list and its class (0 for projects); `name`: "<sinif>-<liste>" or
 * "Proje Takip"; `index`: the card to open, -1 for the list view.
 */
export type PerProSinifParams = {
  id: number;
  sinifId: number;
  islem: PerProIslem;
  name: string;
  index: number;
};

/** The performance and project routes with their parameters. */
export type PerProRouteParams = {
  PerProHome: undefined;
  PerProDegerlendirme: PerProDegerlendirmeParams;
  PerProKriter: PerProKriterParams;
  PerProProje: undefined;
  PerProSinif: PerProSinifParams;
};
