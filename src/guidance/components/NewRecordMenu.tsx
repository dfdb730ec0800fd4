import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { useColors, useFonts } from '@/core/theme/hooks';
import { MoreMenuModal } from '@/ui/MoreMenuModal';
import type { NewRecordItem } from '@/guidance/hooks/bepMenus';

export interface NewRecordMenuProps {
  items: readonly NewRecordItem[];
  visible: boolean;
  cancel: () => void;
  choose: (item: NewRecordItem) => void;
}

/** The kinds of new record, in a bottom sheet that closes before the wizard opens. */
export function NewRecordMenu({ items, visible, cancel, choose }: NewRecordMenuProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <MoreMenuModal
      visible={visible}
      cancel={cancel}
      menus={items.map((item) => ({
        title: item.title,
        icon: <MaterialCommunityIcons name={item.icon} size={24 + f} color={colors.primary} />,
        onPress: () => choose(item),
      }))}
    />
  );
}
