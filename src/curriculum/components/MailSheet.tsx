import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChoiceSheet, SheetQuestion } from '@/ui/ChoiceSheet';
import { MAIL_CANCEL, MAIL_YES } from '@/curriculum/hooks/readyFiles';

export interface MailSheetProps {
  visible: boolean;
  title: string;
  onYes: () => void;
  onCancel: () => void;
}

/** The action sheet asked before a ready file is mailed: "Evet Gönder" sends, "Vazgeç" closes. */
export function MailSheet({ visible, title, onYes, onCancel }: MailSheetProps) {
  return (
    <ChoiceSheet
      visible={visible}
      yes={MAIL_YES}
      cancel={MAIL_CANCEL}
      onYes={onYes}
      onCancel={onCancel}
    >
      <View style={styles.titleBox}>
        <SheetQuestion style={styles.title}>{title}</SheetQuestion>
      </View>
    </ChoiceSheet>
  );
}

const styles = StyleSheet.create({
  titleBox: { height: 85, padding: 10, justifyContent: 'center' },
  title: { marginBottom: 0 },
});
