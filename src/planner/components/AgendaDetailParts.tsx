import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors } from '@/core/theme/hooks';
import { ActionSheet } from '@/ui/ActionSheet';
import { Label } from '@/ui/Label';
import { SendButton } from '@/ui/SendButton';
import { NOTE_DELETE_QUESTION } from '@/planner/hooks/useAgendaDelete';

export interface DetailButtonsProps {
  onDelete: () => void;
  onEdit: () => void;
}

/** "Sil" (outlined) and "Düzenle" (filled), side by side below the card. */
export function DetailButtons({ onDelete, onEdit }: DetailButtonsProps) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <Label
          text="Sil"
          textColor={colors.primary}
          style={{
            borderWidth: 1,
            borderColor: colors.primary,
            backgroundColor: colors.labelBackgroundColor,
            marginBottom: 8,
          }}
          centered
          onPress={onDelete}
        />
      </View>
      <View style={styles.cell}>
        <SendButton text="Düzenle" textColor={colors.textWhite} centered onPress={onEdit} />
      </View>
    </View>
  );
}

export interface DeleteSheetProps {
  visible: boolean;
  cancel: () => void;
  confirm: () => void;
}

/** The question asked before an agenda item is deleted. */
export function DeleteSheet({ visible, cancel, confirm }: DeleteSheetProps) {
  return (
    <ActionSheet
      visible={visible}
      title={NOTE_DELETE_QUESTION}
      cancel={cancel}
      options={[
        { text: 'Evet', style: 'destructive', onPress: confirm },
        { text: 'Vazgeç', style: 'cancel' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -4, marginTop: 16 },
  cell: { flex: 1, marginHorizontal: 4 },
});
