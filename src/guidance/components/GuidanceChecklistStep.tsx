import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { Checkbox } from '@/ui/Checkbox';
import { MiniButton } from '@/ui/MiniButton';
import type { SuggestionKey } from '@/guidance/hooks/raporRules';
import type { RehberlikOneriler, RehberlikRaporRecord } from '@/guidance/types';

export interface GuidanceChecklistStepProps {
  oneriler: RehberlikOneriler | undefined;
  data: RehberlikRaporRecord;
  listKey: SuggestionKey;
  placeholder: string;
  secilimi: (text: string, list: unknown) => boolean;
  secimEkleCikar: (text: string, key: string) => void;
}

/** One list of the month: the server's suggestions to tick, the teacher's own texts, and an input. */
export function GuidanceChecklistStep({
  oneriler,
  data,
  listKey,
  placeholder,
  secilimi,
  secimEkleCikar,
}: GuidanceChecklistStepProps) {
  const colors = useColors();
  const [f] = useFonts();
  const [typed, setTyped] = useState('');
  const suggested = Array.isArray(oneriler?.[listKey]) ? oneriler[listKey] : [];
  const chosen = Array.isArray(data[listKey]) ? (data[listKey] as string[]) : [];
  // A text that is also a suggestion shows once, as the ticked suggestion.
  const own = chosen.filter((text) => !suggested.includes(text));
  return (
    <View>
      {suggested.map((text, i) => (
        <View key={`oneri-${i}`} style={styles.row}>
          <Checkbox
            label={text}
            isChecked={secilimi(text, data[listKey])}
            backgroundColor={colors.secondary}
            setChecked={() => secimEkleCikar(text, listKey)}
          />
        </View>
      ))}
      {own.map((text, i) => (
        <View key={`kendi-${i}`} style={styles.row}>
          <Checkbox
            label={text}
            isChecked
            backgroundColor={colors.secondary}
            setChecked={() => secimEkleCikar(text, listKey)}
          />
        </View>
      ))}
      <BasicInput
        value={typed}
        onChangeText={setTyped}
        placeholder={placeholder}
        actionButton={
          <MiniButton
            title="Ekle"
            icon={<MaterialIcons name="add" size={16 + f} color={colors.primary} />}
            onPress={() => {
              // Used exactly as typed: the same text again takes it out.
              secimEkleCikar(typed, listKey);
              setTyped('');
            }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
});
