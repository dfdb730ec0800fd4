import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface ChatInputRowProps {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
}

/** The message field and its send icon, which is never disabled: the chat ignores what it cannot send. */
export function ChatInputRow({ value, onChangeText, onSend }: ChatInputRowProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  return (
    <View style={[styles.row, { backgroundColor: colors.labelBackgroundColor }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Mesaj yazın..."
        placeholderTextColor={colors.textGray}
        multiline
        style={[styles.input, { color: colors.textBlack, fontSize: 14 + f, lineHeight: 20 + lf }]}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Gönder"
        onPress={onSend}
        style={styles.send}
      >
        <MaterialIcons name="send" size={24} color={colors.primary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 6 },
  input: { flex: 1, maxHeight: 120, minHeight: 40, paddingHorizontal: 8, fontFamily: FONT_NAME },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
