import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { clock } from '@/platform/clock';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ButtonLikeInput } from '@/ui/ButtonLikeInput';
import { DatePickerModal } from '@/ui/DatePickerModal';
import type { TimeValue } from '@/planner/hooks/lessonForm';

export interface TimePickerProps {
  label: string;
  hour: TimeValue;
  action: (hour: string, date: Date) => void;
  show: boolean;
  showAction: (show: boolean) => void;
  /** Shown while no time is set. */
  placeholder?: string;
}

/** A read-only time field; a tap opens the time dialog at the field's time. */
export function TimePicker({
  label,
  hour,
  action,
  show,
  showAction,
  placeholder,
}: TimePickerProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <>
      <ButtonLikeInput
        title={label}
        value={hour.hour ?? placeholder ?? ''}
        onPress={() => showAction(true)}
        rightIcon1={<MaterialIcons name="access-time" size={22 + f} color={colors.textGray} />}
        rightIcon1OnPress={() => showAction(true)}
      />
      <DatePickerModal
        isVisible={show}
        mode="time"
        format="HH:mm"
        headerTextIOS="Bir saat seçin"
        value={hour.date ?? new Date(clock.now())}
        onCancel={() => showAction(false)}
        onConfirm={action}
      />
    </>
  );
}
