import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { DateInput } from '@/ui/DateInput';
import { SendButton } from '@/ui/SendButton';
import type { MeetingPicker } from '@/curriculum/components/MeetingPickers';
import { ZumreList } from '@/curriculum/components/ZumreList';
import type { useZumreForm } from '@/curriculum/hooks/useZumreForm';

export interface ZumreFieldsProps {
  zumre: ReturnType<typeof useZumreForm>;
  openPicker: (picker: MeetingPicker) => void;
}

/** Step 4 of the committee minutes: the meeting's details, the teachers and "Talep Et". */
export function ZumreFields({ zumre, openPicker }: ZumreFieldsProps) {
  const colors = useColors();
  const [f] = useFonts();
  const { form, marks, edit } = zumre;
  const icon = (name: keyof typeof MaterialIcons.glyphMap, color = colors.primary) => (
    <MaterialIcons name={name} size={20 + f} color={color} />
  );
  const pick = (picker: MeetingPicker) => () => {
    zumre.adlariBuyut();
    openPicker(picker);
  };
  return (
    <>
      <BasicInput title="Mail Adresi" value={form.mail} editable={false} />
      <BasicInput
        title="Çalıştığınız okul (tam adı)"
        value={form.okul}
        onChangeText={(text) => edit('okul', text)}
        onEndEditing={zumre.okulBitti}
        errorText={marks.okul}
      />
      <BasicInput
        title="Müdür Adı"
        value={form.mudur}
        onChangeText={(text) => edit('mudur', text)}
        onEndEditing={zumre.adlariBuyut}
        errorText={marks.mudur}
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
      <BasicInput
        title="Zümre Başkanı"
        value={form.baskan}
        onChangeText={(text) => edit('baskan', text)}
        onEndEditing={zumre.adlariBuyut}
        errorText={marks.baskan}
      />
      <BasicInput
        title="Müdür Yardımcısı (Varsa)"
        value={form.mudurYardimcisi}
        onChangeText={(text) => edit('mudurYardimcisi', text)}
        onEndEditing={zumre.adlariBuyut}
      />
      <ZumreList
        names={form.zumreler}
        onAdd={zumre.ekle}
        onRemove={zumre.sil}
        onEmpty={zumre.bos}
        onAdded={zumre.eklendi}
      />
      <SendButton
        text="Talep Et"
        leftIcon={icon('send', '#fff')}
        textColor="#fff"
        loading={zumre.busy}
        width="100%"
        onPress={zumre.talepEt}
      />
    </>
  );
}
