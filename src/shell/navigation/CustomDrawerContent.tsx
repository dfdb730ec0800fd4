import { DrawerContentScrollView, DrawerItemList, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

/** The drawer's content: for now the drawer's own list of its routes. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props} testID="drawer-content">
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}
