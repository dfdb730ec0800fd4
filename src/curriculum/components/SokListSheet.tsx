import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View } from 'react-native';
import { CustomToast, type CustomToastHandle } from '@/core/popup/CustomToast';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { InsertUpdateModal } from '@/ui/InsertUpdateModal';
import { SendButton } from '@/ui/SendButton';
import { Textarea } from '@/ui/Textarea';

export interface SokListSheetProps {
  /** The agenda step has a title field too. */
  withTitle: boolean;
  placeholder: string;
  deleteText: string;
  visible: boolean;
  editing: boolean;
  baslik: string;
  text: string;
  setBaslik: (text: string) => void;
  setText: (text: string) => void;
  busy: boolean;
  save: () => void;
  remove: () => void;
  cancel: () => void;
  toastRef: React.RefObject<CustomToastHandle | null>;
}

/** The editor of one agenda item or decision, with its delete button for a stored one. */
export function SokListSheet(props: SokListSheetProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <InsertUpdateModal
      visible={props.visible}
      cancel={props.cancel}
      save={props.save}
      buttonLoading={props.busy}
    >
      <View>
        {props.withTitle ? (
          <BasicInput
            placeholder="Gündem Başlığı"
            backgroundColor="#fff"
            value={props.baslik}
            onChangeText={props.setBaslik}
          />
        ) : null}
        <Textarea
          placeholder={props.placeholder}
          backgroundColor="#fff"
          defaultHeight={300}
          value={props.text}
          onChangeText={props.setText}
        />
        {props.editing ? (
          <SendButton
            text={props.deleteText}
            color={colors.errorDefault}
            textColor={colors.textWhite}
            leftIcon={<MaterialIcons name="delete" size={24 + f} color={colors.textWhite} />}
            onPress={props.remove}
          />
        ) : null}
        <CustomToast toastRef={props.toastRef} position="center" />
      </View>
    </InsertUpdateModal>
  );
}
