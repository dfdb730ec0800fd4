import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { CustomToast, type CustomToastHandle } from '@/core/popup/CustomToast';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { InsertUpdateModal } from '@/ui/InsertUpdateModal';
import { COUNTRY_CODE } from '@/classroom/phones/hooks/phoneRules';

export interface NumaraSheetProps {
  visible: boolean;
  isim: string;
  numara: string;
  setIsim: (text: string) => void;
  setNumara: (text: string) => void;
  busy: boolean;
  save: () => void;
  cancel: () => void;
  toastRef: React.RefObject<CustomToastHandle | null>;
}

/** The sheet that adds an entry or edits one: a name, and the number after "+90". */
export function NumaraSheet({
  visible,
  isim,
  numara,
  setIsim,
  setNumara,
  busy,
  save,
  cancel,
  toastRef,
}: NumaraSheetProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <InsertUpdateModal visible={visible} cancel={cancel} save={save} buttonLoading={busy}>
      <View>
        <BasicInput placeholder="İsim" value={isim} onChangeText={setIsim} />
        <BasicInput
          placeholder="Numara Girin"
          value={numara}
          onChangeText={setNumara}
          keyboardType="phone-pad"
          leftIcon={
            <Text style={[styles.code, { color: colors.textBlack, fontSize: 16 + f }]}>
              {COUNTRY_CODE}
            </Text>
          }
        />
        <CustomToast toastRef={toastRef} position="center" />
      </View>
    </InsertUpdateModal>
  );
}

const styles = StyleSheet.create({
  code: { fontFamily: FONT_NAME, marginRight: 6 },
});
