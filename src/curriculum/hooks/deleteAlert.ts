import { Alert } from 'react-native';

export const DELETE_NOTE_TITLE = 'Dikkat';
export const DELETE_NOTE_MESSAGE = 'Not Silinecek Onaylıyor musunuz?';

/** The system dialog that confirms a note's deletion: "Silme" cancels, "Evet Sil" deletes. */
export function DeleteAlert(onDelete: () => void): void {
  Alert.alert(DELETE_NOTE_TITLE, DELETE_NOTE_MESSAGE, [
    { text: 'Silme', style: 'cancel' },
    { text: 'Evet Sil', onPress: onDelete },
  ]);
}
