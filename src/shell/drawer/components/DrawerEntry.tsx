import { MaterialIcons } from '@expo/vector-icons';
import { DrawerItem } from '@react-navigation/drawer';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export type DrawerIconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface DrawerEntryProps {
  label: string;
  icon: DrawerIconName;
  onPress(): void;
  iconColor?: string;
}

/** One row of the drawer's list. */
export function DrawerEntry({ label, icon, onPress, iconColor }: DrawerEntryProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <DrawerItem
      label={label}
      onPress={onPress}
      labelStyle={[styles.label, { fontSize: 16 + f, color: colors.text }]}
      icon={({ size }) => (
        <MaterialIcons name={icon} size={size} color={iconColor ?? colors.bottomGray} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONT_NAME },
});
