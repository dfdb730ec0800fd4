import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { DateInput } from '@/ui/DateInput';
import type { MeetingPicker } from '@/curriculum/components/MeetingPickers';

export type FieldIconName = keyof typeof MaterialIcons.glyphMap;

/** The request forms' field and button icon: primary colour, sized with the font setting. */
export function useFieldIcon() {
  const colors = useColors();
  const [f] = useFonts();
  return function fieldIcon(name: FieldIconName, color = colors.primary) {
    return <MaterialIcons name={name} size={20 + f} color={color} />;
  };
}

type SchoolKey = 'okul' | 'mudur';
type MeetingKey = 'tarih' | 'saat';

export interface SchoolFieldsProps {
  form: Record<SchoolKey, string>;
  marks: Record<SchoolKey, string>;
  edit: (key: SchoolKey, value: string) => void;
  onOkulEnd: () => void;
  onMudurEnd: () => void;
}

/** The school's full name and its principal, as every meeting request asks for them. */
export function SchoolFields({ form, marks, edit, onOkulEnd, onMudurEnd }: SchoolFieldsProps) {
  return (
    <>
      <BasicInput
        title="Çalıştığınız okul (tam adı)"
        value={form.okul}
        onChangeText={(text) => edit('okul', text)}
        onEndEditing={onOkulEnd}
        errorText={marks.okul}
      />
      <BasicInput
        title="Müdür Adı"
        value={form.mudur}
        onChangeText={(text) => edit('mudur', text)}
        onEndEditing={onMudurEnd}
        errorText={marks.mudur}
      />
    </>
  );
}

export interface MeetingTimeFieldsProps {
  /** The date field's title: the forms name the same date differently. */
  tarihTitle: string;
  form: Record<MeetingKey, string>;
  marks: Record<MeetingKey, string>;
  onPick: (picker: MeetingPicker) => void;
}

/** The meeting's date and time, each filled from its picker. */
export function MeetingTimeFields({ tarihTitle, form, marks, onPick }: MeetingTimeFieldsProps) {
  const icon = useFieldIcon();
  return (
    <>
      <DateInput
        title={tarihTitle}
        value={form.tarih}
        errorText={marks.tarih}
        rightIcon1={icon('date-range')}
        rightIcon1OnPress={() => onPick('tarih')}
      />
      <DateInput
        title="Toplantı Saati"
        value={form.saat}
        errorText={marks.saat}
        rightIcon1={icon('access-time')}
        rightIcon1OnPress={() => onPick('saat')}
      />
    </>
  );
}
