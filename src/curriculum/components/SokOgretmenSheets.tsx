import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View } from 'react-native';
import { CustomToast, type CustomToastHandle } from '@/core/popup/CustomToast';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { InsertUpdateModal } from '@/ui/InsertUpdateModal';
import { SendButton } from '@/ui/SendButton';

export interface SokNameSheetProps {
  visible: boolean;
  /** The role name, the field's title. */
  title: string;
  name: string;
  setName: (text: string) => void;
  /** Only a teacher added by hand can be deleted. */
  deletable: boolean;
  busy: boolean;
  save: () => void;
  remove: () => void;
  cancel: () => void;
}

/** The name of one teacher of the minutes. */
export function SokNameSheet(props: SokNameSheetProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <InsertUpdateModal
      visible={props.visible}
      cancel={props.cancel}
      save={props.save}
      buttonLoading={props.busy}
    >
      <BasicInput
        title={props.title}
        placeholder="Öğretmen Adı Girin"
        backgroundColor="#fff"
        value={props.name}
        onChangeText={props.setName}
        autoFocus
      />
      {props.deletable ? (
        <SendButton
          text="Öğretmeni Sil"
          color={colors.errorDefault}
          textColor={colors.textWhite}
          leftIcon={<MaterialIcons name="delete" size={24 + f} color={colors.textWhite} />}
          onPress={props.remove}
        />
      ) : null}
    </InsertUpdateModal>
  );
}

export interface SokAddSheetProps {
  visible: boolean;
  zumre: string;
  ogretmen: string;
  setZumre: (text: string) => void;
  setOgretmen: (text: string) => void;
  busy: boolean;
  save: () => void;
  cancel: () => void;
  toastRef: React.RefObject<CustomToastHandle | null>;
}

/** A teacher added by hand: the role's name and the teacher's. */
export function SokAddSheet(props: SokAddSheetProps) {
  return (
    <InsertUpdateModal
      visible={props.visible}
      cancel={props.cancel}
      save={props.save}
      buttonLoading={props.busy}
    >
      <View>
        <BasicInput
          title="Zümre Adı"
          placeholder="Zümre Adı Girin"
          backgroundColor="#fff"
          value={props.zumre}
          onChangeText={props.setZumre}
          autoFocus
        />
        <BasicInput
          title="Öğretmen Adı"
          placeholder="Öğretmen Adı Girin"
          backgroundColor="#fff"
          value={props.ogretmen}
          onChangeText={props.setOgretmen}
        />
        <CustomToast toastRef={props.toastRef} position="center" />
      </View>
    </InsertUpdateModal>
  );
}
