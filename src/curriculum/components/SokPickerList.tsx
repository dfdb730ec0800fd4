import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useColors } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { InlineAlert } from '@/ui/InlineAlert';
import { Label } from '@/ui/Label';
import { ForwardArrow } from '@/curriculum/components/ForwardArrow';

export interface SokPickerRow {
  key: string | number;
  text: string;
  onPress: () => void;
}

export interface SokPickerListProps {
  rows: readonly SokPickerRow[];
  loading: boolean;
  /** Shown centred in place of the rows, when given. */
  note?: string | null;
}

/** The rows of a minutes picker, each leading on; or a centred note. */
export function SokPickerList({ rows, loading, note }: SokPickerListProps) {
  const colors = useColors();
  return (
    <>
      {note ? (
        <View style={styles.centre}>
          <InlineAlert>{note}</InlineAlert>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((row) => (
            <Label
              key={row.key}
              text={row.text}
              rightIcon={<ForwardArrow color={colors.primary} />}
              onPress={row.onPress}
            />
          ))}
        </ScrollView>
      )}
      {loading ? <ActivityIndicatorMy /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', margin: 16 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
});
