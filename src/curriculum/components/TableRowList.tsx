import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Label } from '@/ui/Label';

export interface TableRowListProps<T> {
  rows: readonly T[];
  text: (row: T) => string;
  onPress: (row: T) => void;
}

/** One row with a forward chevron per item, in the server's order. */
export function TableRowList<T>({ rows, text, onPress }: TableRowListProps<T>) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {rows.map((row, i) => (
        <Label
          key={`${i}-${text(row)}`}
          text={text(row)}
          rightIcon={<MaterialIcons name="navigate-next" size={24 + f} color={colors.primary} />}
          onPress={() => onPress(row)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 12 },
});
