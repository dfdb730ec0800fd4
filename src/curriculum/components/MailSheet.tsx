import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SheetModal } from '@/ui/SheetModal';
import { MAIL_CANCEL, MAIL_YES } from '@/curriculum/hooks/readyFiles';

export interface MailSheetProps {
  visible: boolean;
  title: string;
  onYes: () => void;
  onCancel: () => void;
}

/** The action sheet asked before a ready file is mailed: "Evet Gönder" sends, "Vazgeç" closes. */
export function MailSheet({ visible, title, onYes, onCancel }: MailSheetProps) {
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
      visible={visible}
      cancel={onCancel}
      panelColor={colors.labelBackgroundColor}
      grabLine={{ width: 50, height: 5, backgroundColor: colors.textGray }}
      contentStyle={styles.content}
    >
      <View style={styles.titleBox}>
        <Text
          style={[styles.title, { color: colors.textGray, fontSize: 14 + f, lineHeight: 20 + lf }]}
        >
          {title}
        </Text>
      </View>
      {option(MAIL_YES, colors.errorDefault, onYes)}
      {option(MAIL_CANCEL, colors.primary, onCancel)}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  titleBox: { height: 85, padding: 10, justifyContent: 'center' },
  title: { fontFamily: FONT_NAME, textAlign: 'center' },
  option: { paddingVertical: 12, alignItems: 'center' },
  text: { fontFamily: FONT_NAME, fontWeight: '600' },
});
