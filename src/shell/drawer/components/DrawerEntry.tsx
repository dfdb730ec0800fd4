import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerItem } from '@react-navigation/drawer';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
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
      // A text label would be cut to one line; at the largest font sizes it wraps instead.
      label={() => (
        <Text style={[styles.label, { fontSize: 16 + f, color: colors.text }]}>{label}</Text>
      )}
      onPress={onPress}
      icon={({ size }) => (
        <MaterialIcons name={icon} size={size} color={iconColor ?? colors.bottomGray} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONT_NAME },
});
