import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { CustomMenuItem } from '@/ui/CustomMenu';

/** A list row's menu: "Düzenle" then "Sil". */
export function rowMenus(
  onEdit: () => void,
  onDelete: () => void,
  color: string,
  size: number,
): CustomMenuItem[] {
  return [
    {
      label: 'Düzenle',
      icon: <MaterialIcons name="edit" size={size} color={color} />,
      action: onEdit,
    },
    {
      label: 'Sil',
      icon: <MaterialIcons name="delete" size={size} color={color} />,
      action: onDelete,
    },
  ];
}
