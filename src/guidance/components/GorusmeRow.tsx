import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckboxBase } from '@/ui/CheckboxBase';
import { Label } from '@/ui/Label';
import type { GorusmeFormRow } from '@/guidance/rehberlikTypes';

export interface GorusmeRowProps {
  row: GorusmeFormRow;
  chosen: boolean;
  toggle: () => void;
  open: () => void;
}

/** One stored form: its check square, then the student and the date. */
export function GorusmeRow({ row, chosen, toggle, open }: GorusmeRowProps) {
  const text = `${row.ogrenci} - ${row.tarih}`;
  return (
    <View style={styles.row} testID="gorusme-row">
      <CheckboxBase isChecked={chosen} setChecked={toggle} accessibilityLabel={text} />
      <View style={styles.label}>
        <Label text={text} onPress={open} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
