import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SheetModal } from '@/ui/SheetModal';

export const DELETE_QUESTION = 'Silmek istediğinize emin misiniz?';

export interface DeleteConfirmSheetProps {
  visible: boolean;
  onYes: () => void;
  /** A line under the question, when the sheet says what the delete takes. */
  message?: string;
  /** "Vazgeç", a swipe down, the backdrop and the back button. */
  onCancel: () => void;
}

/** The action sheet every classroom list asks before a delete: "Evet sil" first, "Vazgeç" second. */
export function DeleteConfirmSheet({ visible, onYes, onCancel, message }: DeleteConfirmSheetProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const option = (text: string, color: string, onPress: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.option}
    >
      <Text style={[styles.text, { color, fontSize: 17 + f, lineHeight: 24 + lf }]}>{text}</Text>
    </TouchableOpacity>
  );
  return (
    <SheetModal
      testID="delete-confirm-sheet"
      visible={visible}
      cancel={onCancel}
      panelColor={colors.labelBackgroundColor}
      grabLine={{ width: 50, height: 5, backgroundColor: colors.textGray }}
      contentStyle={styles.content}
    >
      <Text
        style={[styles.title, { color: colors.textGray, fontSize: 14 + f, lineHeight: 20 + lf }]}
      >
        {DELETE_QUESTION}
      </Text>
      {message ? (
        <Text
          style={[styles.title, { color: colors.textGray, fontSize: 13 + f, lineHeight: 18 + lf }]}
        >
          {message}
        </Text>
      ) : null}
      {option('Evet sil', colors.errorDefault, onYes)}
      {option('Vazgeç', colors.primary, onCancel)}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  title: { fontFamily: FONT_NAME, textAlign: 'center', marginBottom: 8 },
  option: { paddingVertical: 12, alignItems: 'center' },
  text: { fontFamily: FONT_NAME, fontWeight: '600' },
});
