import React from 'react';
import { ChoiceSheet, SheetQuestion } from '@/ui/ChoiceSheet';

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
  return (
    <ChoiceSheet
      testID="delete-confirm-sheet"
      visible={visible}
      yes="Evet sil"
      onYes={onYes}
      onCancel={onCancel}
    >
      <SheetQuestion>{DELETE_QUESTION}</SheetQuestion>
      {message ? <SheetQuestion small>{message}</SheetQuestion> : null}
    </ChoiceSheet>
  );
}
