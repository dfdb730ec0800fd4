import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { Label } from '@/ui/Label';
import { MultiSelectModal } from '@/ui/MultiSelectModal';
import { ReportFormFrame } from '@/classroom/requests/components/ReportFormFrame';
import { studentsRowText } from '@/classroom/requests/hooks/reportForms';
import { useTebligForm } from '@/classroom/requests/hooks/useTebligForm';

/** The project-topic notice minute: five fields and the project students it names. */
export function TebligTutanagiAl({ navigation, route }: ScreenProps<'TebligTutanagiAl'>) {
  const colors = useColors();
  const [f] = useFonts();
  const form = useTebligForm(route.params, navigation);
  const [choosing, setChoosing] = useState(false);
  const field = (key: 'name' | 'ders' | 'okul' | 'mudur', title: string) => (
    <BasicInput
      title={title}
      value={form.fields[key]}
      onChangeText={form.set[key]}
      errorText={form.marks[key]}
    />
  );
  return (
    <ReportFormFrame
      navigation={navigation}
      header="Proje Konu Tebliğ Tutanağı"
      busy={form.busy}
      talepEt={() => void form.talepEt()}
    >
      {field('name', 'Ad Soyad')}
      <BasicInput title="Mail Adresi" placeholder={form.mail} value="" editable={false} />
      {field('ders', 'Ders Adı')}
      {field('okul', 'Okul Adı')}
      {field('mudur', 'Müdür Adı')}
      <Label
        text={studentsRowText(form.chosen, form.marks.ogrenciler)}
        textColor={form.marks.ogrenciler ? colors.errorDefault : undefined}
        leftIcon={<MaterialIcons name="people" size={24 + f} color={colors.primary} />}
        width="100%"
        onPress={() => setChoosing(true)}
      />
      <MultiSelectModal
        visible={choosing}
        name="Öğrenci Seç"
        contents={form.students}
        textKeyOnScreen="ad"
        chosen={form.chosenPositions}
        onPress={(position) => {
          const student = form.students[position];
          if (student) form.toggle(student.id);
        }}
        closeModal={() => setChoosing(false)}
      />
    </ReportFormFrame>
  );
}
