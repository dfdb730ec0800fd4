import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { analyticObjects } from '@/core/request';
import { useColors, useFonts } from '@/core/theme/hooks';
import { analytics } from '@/platform/analytics';
import { MoreMenuModal } from '@/ui/MoreMenuModal';
import { lessonMenuEntries, type LessonMenuAction } from '@/curriculum/hooks/lessonMenu';

const MENU_ICONS: Record<LessonMenuAction, keyof typeof MaterialIcons.glyphMap> = {
  plan: 'event-note',
  gunlukPlan: 'today',
  hataBildir: 'report-problem',
  haftayaGit: 'date-range',
  kazanimGuncelle: 'sync',
  baslangicTarihi: 'edit-calendar',
};

export interface LessonMoreMenuProps {
  visible: boolean;
  cancel: () => void;
  isDyk: boolean;
  /** 1 offers the daily-plan request. */
  gunlukPlan: unknown;
  sinif: string;
  ders: number;
  onAction: (action: LessonMenuAction) => void;
}

/** The lesson page's sheet of actions; each press is logged with the lesson it was made on. */
export function LessonMoreMenu({
  visible,
  cancel,
  isDyk,
  gunlukPlan,
  sinif,
  ders,
  onAction,
}: LessonMoreMenuProps) {
  const colors = useColors();
  const [f] = useFonts();
  const menus = lessonMenuEntries(isDyk, gunlukPlan).map((entry) => ({
    title: entry.title,
    icon: <MaterialIcons name={MENU_ICONS[entry.action]} size={24 + f} color={colors.primary} />,
    onPress: () => {
      analytics.logEvent(
        'Kazanım Ders Buton Tıklama',
        analyticObjects({ screen: entry.screen, sinif, ders }),
      );
      onAction(entry.action);
    },
  }));
  return <MoreMenuModal visible={visible} cancel={cancel} menus={menus} />;
}
