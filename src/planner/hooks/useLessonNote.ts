import { useCallback, useState } from 'react';
import type { MemberRecord } from '@/core/member/types';
import { PopupError, PopupSuccess } from '@/core/popup/popups';
import { ProgramClass } from '@/planner/ProgramClass';
import type { DersProgramiRow } from '@/planner/types';

export const NOTE_SAVED = 'Not Başarıyla Düzenlendi';
export const NOTE_FAILED = 'Bir hata meydana geldi. Tüm alanların dolu olduğundan emin olun';

/**
 * A lesson's note modal: opened on a lesson, saved to the server; the caller
 * puts the edited lesson in its own list, in place, without a reload.
 */
export function useLessonNote(
  member: MemberRecord,
  onEdited: (lesson: DersProgramiRow, edited: DersProgramiRow) => void,
) {
  const [modalItem, setModalItem] = useState<DersProgramiRow | null>(null);
  const [visible, setVisible] = useState(false);

  const openModal = useCallback((lesson: DersProgramiRow) => {
    setModalItem(lesson);
    setVisible(true);
  }, []);

  const save = async (text: string) => {
    setVisible(false);
    const lesson = modalItem;
    if (!lesson) return;
    const answer = await ProgramClass.updateLesson({
      ...lesson,
      dersnot: text,
      uyeId: member.uyeId,
      uyeSifre: member.uyeSifre,
    });
    if (Number(answer.result) !== 1) {
      PopupError(NOTE_FAILED);
      return;
    }
    const edited: DersProgramiRow = { ...lesson, ...(answer.data ?? {}), dersnot: text };
    onEdited(lesson, edited);
    setModalItem(edited);
    PopupSuccess(NOTE_SAVED);
  };

  return {
    openModal,
    /** The props of `AddUpdateNoteModal`. */
    modal: {
      visible,
      modalItem,
      save: (text: string) => void save(text),
      cancel: () => setVisible(false),
    },
  };
}
