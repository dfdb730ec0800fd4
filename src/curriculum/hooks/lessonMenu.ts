export type LessonMenuAction =
  'plan' | 'gunlukPlan' | 'hataBildir' | 'haftayaGit' | 'kazanimGuncelle' | 'baslangicTarihi';

export interface LessonMenuEntry {
  action: LessonMenuAction;
  title: string;
  /** The `screen` property of the menu's analytics event. */
  screen: string;
}

const ENTRIES: Record<LessonMenuAction, LessonMenuEntry> = {
  plan: { action: 'plan', title: 'Yıllık Plan İste', screen: 'Kazanım->Sınıf->Ders->PlanGonder' },
  gunlukPlan: {
    action: 'gunlukPlan',
    title: 'Günlük Plan İste',
    screen: 'Kazanım->Sınıf->Ders->GunlukPlanGonder',
  },
  hataBildir: {
    action: 'hataBildir',
    title: 'Hata Bildir',
    screen: 'Kazanım->Sınıf->Ders->HataBildir',
  },
  haftayaGit: {
    action: 'haftayaGit',
    title: 'Haftaya Git',
    screen: 'Kazanım->Sınıf->Ders->HaftayaGit',
  },
  kazanimGuncelle: {
    action: 'kazanimGuncelle',
    title: 'Kazanım Güncelle',
    screen: 'Kazanım->Sınıf->Ders->KazanimGuncelle',
  },
  baslangicTarihi: {
    action: 'baslangicTarihi',
    title: 'Başlangıç Tarihini Değiştir',
    screen: 'Kazanım->Sınıf->Ders->BaslangicTarihiDegistir',
  },
};

/** The lesson page's menu, in order: support courses change their start instead of refreshing. */
export function lessonMenuEntries(isDyk: boolean, gunlukPlan: unknown): LessonMenuEntry[] {
  const actions: LessonMenuAction[] = isDyk
    ? ['plan', 'hataBildir', 'haftayaGit', 'baslangicTarihi']
    : [
        'plan',
        ...(Number(gunlukPlan) === 1 ? (['gunlukPlan'] as const) : []),
        'hataBildir',
        'haftayaGit',
        'kazanimGuncelle',
      ];
  return actions.map((action) => ENTRIES[action]);
}
