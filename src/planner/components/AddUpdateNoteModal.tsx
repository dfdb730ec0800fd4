import React, { useState } from 'react';
import { InsertUpdateModal } from '@/ui/InsertUpdateModal';
import { Textarea } from '@/ui/Textarea';
import type { DersProgramiRow } from '@/planner/types';

export interface AddUpdateNoteModalProps {
  visible: boolean;
  modalItem: DersProgramiRow | null;
  save: (text: string) => void;
  cancel: () => void;
}

/** A lesson's note in a bottom sheet; the text starts from the note of the lesson opened. */
export function AddUpdateNoteModal({ visible, modalItem, save, cancel }: AddUpdateNoteModalProps) {
  const [text, setText] = useState(modalItem?.dersnot ?? '');
  // A new lesson in the sheet brings its own note along.
  const [shownFor, setShownFor] = useState(modalItem);
  if (shownFor !== modalItem) {
    setShownFor(modalItem);
    setText(modalItem?.dersnot ?? '');
  }
  return (
    <InsertUpdateModal visible={visible} cancel={cancel} save={() => save(text)}>
      <Textarea
        placeholder="Notunuzu buraya yazabilirsiniz"
        value={text}
        onChangeText={setText}
        backgroundColor="#fff"
      />
    </InsertUpdateModal>
  );
}
