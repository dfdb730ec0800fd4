import React from 'react';
import { View } from 'react-native';
import { CustomToast, type CustomToastHandle } from '@/core/popup/CustomToast';
import { BasicInput } from '@/ui/BasicInput';
import { InsertUpdateModal } from '@/ui/InsertUpdateModal';

export const LISTE_ADI_HINT = 'Liste Adı Girin.    Örn: Zümrem';

export interface ListeSheetProps {
  visible: boolean;
  isim: string;
  setIsim: (text: string) => void;
  busy: boolean;
  save: () => void;
  cancel: () => void;
  toastRef: React.RefObject<CustomToastHandle | null>;
}

/** The sheet that names a new list or renames one. */
export function ListeSheet({
  visible,
  isim,
  setIsim,
  busy,
  save,
  cancel,
  toastRef,
}: ListeSheetProps) {
  return (
    <InsertUpdateModal visible={visible} cancel={cancel} save={save} buttonLoading={busy}>
      <View>
        <BasicInput placeholder={LISTE_ADI_HINT} value={isim} onChangeText={setIsim} />
        <CustomToast toastRef={toastRef} position="center" />
      </View>
    </InsertUpdateModal>
  );
}
