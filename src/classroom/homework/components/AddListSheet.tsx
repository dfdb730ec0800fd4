import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomToast, type CustomToastHandle } from '@/core/popup/CustomToast';
import { BasicInput } from '@/ui/BasicInput';
import { InsertUpdateModal } from '@/ui/InsertUpdateModal';

export const ADD_LIST_PLACEHOLDER = 'Ders Adı Girin.    Örn: Türk Dili ve Edebiyatı';
export const EMPTY_LIST_NAME = 'Lütfen ders adını boş bırakmayın';

export interface AddListSheetProps {
  visible: boolean;
  sinif: string;
  cancel: () => void;
  /** Called with a name that is not empty. */
  save: (ders: string) => void;
}

/** A new homework-control list for the class on the screen; the name starts empty each time. */
export function AddListSheet({ visible, sinif, cancel, save }: AddListSheetProps) {
  const [ders, setDers] = useState('');
  const toast = useRef<CustomToastHandle>(null);
  const close = () => {
    setDers('');
    cancel();
  };
  const send = () => {
    if (ders === '') {
      toast.current?.show(EMPTY_LIST_NAME);
      return;
    }
    setDers('');
    save(ders);
  };
  return (
    <InsertUpdateModal visible={visible} cancel={close} save={send}>
      <View style={styles.fields}>
        <BasicInput value={`Yeni Ders Eklenecek Sinif: ${sinif}`} editable={false} />
        <BasicInput
          placeholder={ADD_LIST_PLACEHOLDER}
          value={ders}
          onChangeText={setDers}
          backgroundColor="#fff"
        />
        <CustomToast toastRef={toast} position="top" />
      </View>
    </InsertUpdateModal>
  );
}

const styles = StyleSheet.create({ fields: { position: 'relative' } });
