import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useColors, useFonts } from '@/core/theme/hooks';
import { InsertUpdateModal } from '@/ui/InsertUpdateModal';
import { SendButton } from '@/ui/SendButton';
import { Textarea } from '@/ui/Textarea';

export interface NoteEditorProps {
  visible: boolean;
  text: string;
  setText: (text: string) => void;
  hasNote: boolean;
  save: () => void;
  cancel: () => void;
  remove: () => void;
}

/** The week's note in a sheet: the text, "Notu Sil" while a note is stored, then "Kaydet". */
export function NoteEditor({
  visible,
  text,
  setText,
  hasNote,
  save,
  cancel,
  remove,
}: NoteEditorProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <InsertUpdateModal visible={visible} cancel={cancel} save={save}>
      <Textarea
        placeholder="Kazanım hakkında notunuzu buraya yazabilirsiniz"
        value={text}
        onChangeText={setText}
        backgroundColor="#fff"
      />
      {hasNote ? (
        <SendButton
          text="Notu Sil"
          color={colors.errorDefault}
          textColor={colors.textWhite}
          leftIcon={<MaterialIcons name="delete" size={24 + f} color="#fff" />}
          onPress={remove}
        />
      ) : null}
    </InsertUpdateModal>
  );
}
