import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { DateInput } from '@/ui/DateInput';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { SendButton } from '@/ui/SendButton';
import { MeetingPickers, type MeetingPicker } from '@/curriculum/components/MeetingPickers';
import { SokWizardFrame } from '@/curriculum/components/SokWizardFrame';
import { useSokGenel } from '@/curriculum/hooks/useSokGenel';

/** Step 1 of the minutes: school, principal, class, approval date and meeting time. */
export function SokTalepScreen1({ navigation, route }: ScreenProps<'SokTalepScreen1'>) {
  const template = route.params.sok;
  const colors = useColors();
  const [f] = useFonts();
  const genel = useSokGenel(template, (id) => navigation.navigate('SokTalepScreen2', { sok: id }));
  const { form, marks, edit } = genel;
  const [picker, setPicker] = useState<MeetingPicker | null>(null);
  const icon = (name: keyof typeof MaterialIcons.glyphMap, color = colors.primary) => (
    <MaterialIcons name={name} size={20 + f} color={color} />
  );
  const pick = (which: MeetingPicker) => () => {
    genel.mudurBuyut();
    setPicker(which);
  };

  return (
    <SokWizardFrame navigation={navigation} name="Detaylı Şök Hazırla - Genel" sok={template.id}>
      <KeyboardScroll contentContainerStyle={styles.content}>
        <BasicInput
          title="Çalıştığınız okul (tam adı)"
          value={form.okul}
          onChangeText={(text) => edit('okul', text)}
          onEndEditing={genel.okulBitti}
          errorText={marks.okul}
        />
        <BasicInput
          title="Müdür Adı"
          value={form.mudur}
          onChangeText={(text) => edit('mudur', text)}
          onEndEditing={genel.mudurBuyut}
          errorText={marks.mudur}
        />
        <BasicInput
          title="Sınıf Adı"
          value={form.sinif}
          onChangeText={(text) => edit('sinif', text)}
          onEndEditing={genel.mudurBuyut}
          errorText={marks.sinif}
        />
        <DateInput
          title="Onay Tarihi"
          value={form.tarih}
          errorText={marks.tarih}
          rightIcon1={icon('date-range')}
          rightIcon1OnPress={pick('tarih')}
        />
        <DateInput
          title="Toplantı Saati"
          value={form.saat}
          errorText={marks.saat}
          rightIcon1={icon('access-time')}
          rightIcon1OnPress={pick('saat')}
        />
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
