import { alerts } from '@/platform/alert';

export const DELETE_NOTE_TITLE = 'Dikkat';
export const DELETE_NOTE_MESSAGE = 'Not Silinecek Onaylıyor musunuz?';

/** The system dialog that confirms a note's deletion: "Silme" cancels, "Evet Sil" deletes. */
export function DeleteAlert(onDelete: () => void): void {
  alerts.confirm({
    title: DELETE_NOTE_TITLE,
    message: DELETE_NOTE_MESSAGE,
    cancelText: 'Silme',
    confirmText: 'Evet Sil',
    onConfirm: onDelete,
  });
}
