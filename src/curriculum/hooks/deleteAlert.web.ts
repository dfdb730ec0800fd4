export const DELETE_NOTE_TITLE = 'Dikkat';
export const DELETE_NOTE_MESSAGE = 'Not Silinecek Onaylıyor musunuz?';

/** react-native-web's Alert shows nothing, so the browser's own confirmation stands in. */
export function DeleteAlert(onDelete: () => void): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (window.confirm(`${DELETE_NOTE_TITLE}\n\n${DELETE_NOTE_MESSAGE}`)) onDelete();
}
