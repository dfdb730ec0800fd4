import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { DateInput } from '@/ui/DateInput';
import { SendButton } from '@/ui/SendButton';
import type { MeetingPicker } from '@/curriculum/components/MeetingPickers';
import type { useVeliToplantiForm } from '@/curriculum/hooks/useVeliToplantiForm';

export interface VeliToplantiFieldsProps {
  veli: ReturnType<typeof useVeliToplantiForm>;
  openPicker: (picker: MeetingPicker) => void;
}

/** The parent meeting's details and "Talep Et". */
export function VeliToplantiFields({ veli, openPicker }: VeliToplantiFieldsProps) {
  const colors = useColors();
  const [f] = useFonts();
  const { form, marks, edit } = veli;
  const icon = (name: keyof typeof MaterialIcons.glyphMap, color = colors.primary) => (
    <MaterialIcons name={name} size={20 + f} color={color} />
  );
  const pick = (picker: MeetingPicker) => () => {
    veli.adlariBuyut();
    openPicker(picker);
  };
  return (
    <>
      <BasicInput
        title="Ad Soyad"
        value={form.adsoyad}
        onChangeText={(text) => edit('adsoyad', text)}
        onEndEditing={veli.adlariBuyut}
        errorText={marks.adsoyad}
      />
      <BasicInput title="Mail Adresi" value={form.mail} editable={false} />
      <BasicInput
        title="Çalıştığınız okul (tam adı)"
        value={form.okul}
        onChangeText={(text) => edit('okul', text)}
        onEndEditing={veli.okulBitti}
        errorText={marks.okul}
      />
      <BasicInput
        title="Müdür Adı"
        value={form.mudur}
        onChangeText={(text) => edit('mudur', text)}
        onEndEditing={veli.adlariBuyut}
        errorText={marks.mudur}
      />
      <DateInput
        title="Toplantı Tarihi"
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
      <BasicInput
        title="Sınıf Adı"
        value={form.sinif}
        onChangeText={(text) => edit('sinif', text)}
        onEndEditing={veli.adlariBuyut}
        errorText={marks.sinif}
      />
      <SendButton
        text="Talep Et"
        leftIcon={icon('send', '#fff')}
        textColor="#fff"
        loading={veli.busy}
        width="100%"
        onPress={veli.talepEt}
      />
    </>
  );
}
