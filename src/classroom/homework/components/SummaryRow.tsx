import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { MARK_KINDS, type OdevMark } from '@/classroom/homework/types';
import { countOf, percentOf, studentLabel } from '@/classroom/homework/hooks/markRules';

export interface SummaryRowProps {
  student: { id: number; ad: unknown; no: unknown };
  marks: readonly OdevMark[];
}

/** One student's count and share of each kind, in the order plus, half plus, minus. */
export function SummaryRow({ student, marks }: SummaryRowProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const id = Number(student.id);
  return (
    <View testID={`summary-${id}`} style={[styles.row, { borderBottomColor: colors.strokeLight }]}>
      <Text style={[styles.name, { color: colors.text, fontSize: 14 + f, lineHeight: 20 + lf }]}>
        {studentLabel(student)}
      </Text>
      {MARK_KINDS.map((kind) => (
        <View key={kind} style={styles.cell} testID={`summary-${id}-${kind}`}>
          <Text style={[styles.count, { color: colors.text, fontSize: 14 + f }]}>
            {countOf(marks, id, kind)}
          </Text>
          <Text style={[styles.percent, { color: colors.textGray, fontSize: 11 + f }]}>
            {`%${percentOf(marks, id, kind)}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, fontFamily: FONT_NAME },
  cell: { width: 32, marginLeft: 8, alignItems: 'center' },
  count: { fontFamily: FONT_NAME, fontWeight: '600' },
  percent: { fontFamily: FONT_NAME },
});
