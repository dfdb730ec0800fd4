import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SheetModal } from '@/ui/SheetModal';

export interface ChoiceSheetProps {
  visible: boolean;
  /** What the sheet asks, above its two choices (see `SheetQuestion`). */
  children: ReactNode;
  /** The first choice, in the error colour. */
  yes: string;
  /** The second choice, in the primary colour. */
  cancel?: string;
  onYes: () => void;
  /** The second choice, a swipe down, the backdrop and the back button. */
  onCancel: () => void;
  testID?: string;
}

/** An action sheet with a question and two choices: the first acts, the second only closes. */
export function ChoiceSheet({
  visible,
  children,
  yes,
  cancel = 'Vazgeç',
  onYes,
  onCancel,
  testID,
}: ChoiceSheetProps) {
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
      testID={testID}
      visible={visible}
      cancel={onCancel}
      panelColor={colors.labelBackgroundColor}
      grabLine={{ width: 50, height: 5, backgroundColor: colors.textGray }}
      contentStyle={styles.content}
    >
      {children}
      {option(yes, colors.errorDefault, onYes)}
      {option(cancel, colors.primary, onCancel)}
    </SheetModal>
  );
}

/** A line of a choice sheet's question; `small` for the line that says more under it. */
export function SheetQuestion({
  children,
  small = false,
  style,
}: {
  children: ReactNode;
  small?: boolean;
  style?: TextStyle;
}) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const size = small
    ? { fontSize: 13 + f, lineHeight: 18 + lf }
    : { fontSize: 14 + f, lineHeight: 20 + lf };
  return <Text style={[styles.question, { color: colors.textGray }, size, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  question: { fontFamily: FONT_NAME, textAlign: 'center', marginBottom: 8 },
  option: { paddingVertical: 12, alignItems: 'center' },
  text: { fontFamily: FONT_NAME, fontWeight: '600' },
});
