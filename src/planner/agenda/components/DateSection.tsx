import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Label } from '@/ui/Label';
import {
  KIND_OPTIONS,
  kindRowText,
  type DateKind,
  type FinishForm,
} from '@/planner/agenda/hooks/finishForm';

export interface DateSectionProps {
  form: FinishForm;
  expanded: boolean;
  setExpanded: (open: boolean) => void;
  choose: (kind: DateKind) => void;
  /** Opens the chosen kind's picker again. */
  reopen: () => void;
  change: () => void;
}

/** "Tarih Seç" with the five kinds, or the chosen kind's row and "Değiştir". */
export function DateSection({
  form,
  expanded,
  setExpanded,
  choose,
  reopen,
  change,
}: DateSectionProps) {
  const colors = useColors();
  const [f] = useFonts();
  if (form.kind !== 0) {
    return (
      <View>
        <Label text={kindRowText(form)} onPress={reopen} testID="date-kind-row" />
        <Pressable accessibilityRole="button" onPress={change} style={styles.change}>
          <Text style={[styles.link, { color: colors.primary, fontSize: 14 + f }]}>Değiştir</Text>
          <MaterialIcons name="arrow-forward" size={18 + f} color={colors.primary} />
        </Pressable>
      </View>
    );
  }
  return (
    <View>
      <Label
        text="Tarih Seç"
        onPress={() => setExpanded(!expanded)}
        rightIcon={
          <MaterialIcons
            name={expanded ? 'expand-less' : 'expand-more'}
            size={24 + f}
            color={colors.textGray}
          />
        }
      />
      {expanded ? (
        <View style={[styles.box, { borderColor: colors.strokeLight }]}>
          {KIND_OPTIONS.map((option) => (
            <Label key={option.kind} text={option.text} onPress={() => choose(option.kind)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  change: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginBottom: 8 },
  link: { fontFamily: FONT_NAME, marginRight: 4 },
  box: { borderWidth: 1, borderRadius: 8, padding: 8, marginBottom: 8 },
});
