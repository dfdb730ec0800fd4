import React from 'react';
import { ChoiceSheet, SheetQuestion } from '@/ui/ChoiceSheet';

export const DELETE_QUESTION = 'Dosyayı silmek istediğinize emin misiniz?';

export interface FileDeleteSheetProps {
  visible: boolean;
  onYes: () => void;
  onCancel: () => void;
}

/** The action sheet asked before a file is deleted: "Evet" deletes, "Vazgeç" only closes. */
export function FileDeleteSheet({ visible, onYes, onCancel }: FileDeleteSheetProps) {
  return (
    <ChoiceSheet visible={visible} yes="Evet" onYes={onYes} onCancel={onCancel}>
      <SheetQuestion>{DELETE_QUESTION}</SheetQuestion>
    </ChoiceSheet>
  );
}
