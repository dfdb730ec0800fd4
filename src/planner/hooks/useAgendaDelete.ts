import { useState } from 'react';
import { PopupError } from '@/core/popup/popups';
import { AjandaClass } from '@/planner/AjandaClass';
import { useMounted } from './useMounted';

export const NOTE_DELETE_QUESTION = 'Notu silmek istediğinize emin misiniz?';

/**
 * Deleting an agenda item from its detail screen. Only an answer with
 * `success` (on which the service deletes it locally) goes back; an `error`
 * is shown; any other answer leaves the item and the screen as they are.
 */
export function useAgendaDelete(id: number, goBack: () => void) {
  const [busy, setBusy] = useState(false);
  const [asking, setAsking] = useState(false);
  const mounted = useMounted();

  const remove = async () => {
    setBusy(true);
    const answer = await AjandaClass.deleteNote(id);
    if (!mounted.current) return;
    setBusy(false);
    if (answer && answer.success) goBack();
    else if (answer && answer.error) PopupError(answer.error);
  };

  return {
    busy,
    setBusy,
    asking,
    ask: () => setAsking(true),
    close: () => setAsking(false),
    remove,
  };
}
