import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useColors } from '@/core/theme/hooks';

export interface CheckboxBaseProps {
  isChecked: boolean;
  setChecked?: (checked: boolean) => void;
  Icon?: React.ReactNode;
  bgColor?: string;
  accessibilityLabel?: string;
}

/** The bare check square. */
export function CheckboxBase({
  isChecked,
  setChecked = () => {},
  Icon,
  bgColor,
  accessibilityLabel,
}: CheckboxBaseProps) {
  const colors = useColors();
  const fill = bgColor || colors.primary;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked }}
      // The web build reads the state only from the ARIA prop.
      aria-checked={isChecked}
      testID="checkbox-square"
      onPress={() => setChecked(!isChecked)}
      style={[
        styles.square,
        isChecked
          ? { backgroundColor: fill, borderColor: fill }
          : { backgroundColor: '#fff', borderColor: colors.textGray },
      ]}
    >
      {isChecked ? (Icon ?? <MaterialIcons name="check" size={16} color="#fff" />) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
