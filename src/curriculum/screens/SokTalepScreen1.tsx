import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { SendButton } from '@/ui/SendButton';
import {
  MeetingTimeFields,
  SchoolFields,
  useFieldIcon,
} from '@/curriculum/components/MeetingFields';
import { MeetingPickers, type MeetingPicker } from '@/curriculum/components/MeetingPickers';
import { SokWizardFrame } from '@/curriculum/components/SokWizardFrame';
import { useSokGenel } from '@/curriculum/hooks/useSokGenel';

/** Step 1 of the minutes: school, principal, class, approval date and meeting time. */
export function SokTalepScreen1({ navigation, route }: ScreenProps<'SokTalepScreen1'>) {
  const template = route.params.sok;
  const colors = useColors();
  const icon = useFieldIcon();
  const genel = useSokGenel(template, (id) => navigation.navigate('SokTalepScreen2', { sok: id }));
  const { form, marks, edit } = genel;
  const [picker, setPicker] = useState<MeetingPicker | null>(null);
  const pick = (which: MeetingPicker) => {
    genel.mudurBuyut();
    setPicker(which);
  };

  return (
    <SokWizardFrame navigation={navigation} name="Detaylı Şök Hazırla - Genel" sok={template.id}>
      <KeyboardScroll contentContainerStyle={styles.content}>
        <SchoolFields
          form={form}
          marks={marks}
          edit={edit}
          onOkulEnd={genel.okulBitti}
          onMudurEnd={genel.mudurBuyut}
        />
        <BasicInput
          title="Sınıf Adı"
          value={form.sinif}
          onChangeText={(text) => edit('sinif', text)}
          onEndEditing={genel.mudurBuyut}
          errorText={marks.sinif}
        />
        <MeetingTimeFields tarihTitle="Onay Tarihi" form={form} marks={marks} onPick={pick} />
        <SendButton
          text="Öğretmen Seçim Ekranına Geç"
          textColor={colors.textWhite}
          leftIcon={icon('arrow-forward', colors.textWhite)}
          width="100%"
          onPress={() => void genel.talepEt()}
        />
      </KeyboardScroll>
      <MeetingPickers
        open={picker}
        close={() => setPicker(null)}
        onTarih={(text) => edit('tarih', text)}
        onSaat={(text) => edit('saat', text)}
      />
    </SokWizardFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default SokTalepScreen1;
