import React from 'react';
import { clock } from '@/platform/clock';
import { days } from '@/core/tables/calendar';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { MultiSelectModal } from '@/ui/MultiSelectModal';
import { SelectModal } from '@/ui/SelectModal';
import { toggleWeekday, withValue, type FinishForm } from '@/planner/agenda/hooks/finishForm';
import type { FinishPicker } from '@/planner/agenda/hooks/useFinishScreen';
import { DateRangeSheet } from './DateRangeSheet';
import { EmojiPicker } from './EmojiPicker';
import { MonthDaySheet } from './MonthDaySheet';

const MONTH_DAYS = Array.from({ length: 31 }, (_v, i) => ({
  label: `Her ayın ${i + 1}. Günü`,
  value: i + 1,
}));

/** The time of a "HH:MM" text today, for the time picker to open on. */
function timeToday(text: string | null): Date {
  const now = new Date(clock.now());
  const m = text ? /^(\d{2}):(\d{2})$/.exec(text) : null;
  if (m) now.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return now;
}

export interface FinishPickersProps {
  form: FinishForm;
  update: (change: (held: FinishForm) => FinishForm) => void;
  picker: FinishPicker;
  close: () => void;
}

/** Every picker the finish screen opens; the two sheets stay mounted so that they keep their picks. */
export function FinishPickers({ form, update, picker, close }: FinishPickersProps) {
  const now = () => new Date(clock.now());
  return (
    <>
      <EmojiPicker
        visible={picker === 'emoji'}
        cancel={close}
        pick={(smile) => update((held) => ({ ...held, smile }))}
      />
      <DatePickerModal
        isVisible={picker === 'single'}
        value={form.single ?? now()}
        onCancel={close}
        onConfirm={(_text, date) => update((held) => withValue(held, 'single', date))}
      />
      <DatePickerModal
        isVisible={picker === 'time'}
        mode="time"
        format="HH:mm"
        headerTextIOS="Saat seçin"
        value={timeToday(form.time)}
        onCancel={close}
        onConfirm={(time) => update((held) => ({ ...held, time }))}
      />
      <DateRangeSheet
        visible={picker === 'range'}
        cancel={close}
        save={(first, second) => update((held) => withValue(held, 'range', [first, second]))}
      />
      <MonthDaySheet
        visible={picker === 'yearDay'}
        cancel={close}
        save={(month, day) => update((held) => withValue(held, 'yearDay', { month, day }))}
      />
      <MultiSelectModal
        visible={picker === 'weekdays'}
        name="Günleri Seç"
        contents={days}
        textKeyOnScreen="ad"
        chosen={form.weekdays.map((d) => days.findIndex((r) => r.id === d.id))}
        closeModal={close}
        onPress={(position) => update((held) => toggleWeekday(held, days[position]))}
      />
      <SelectModal
        visible={picker === 'monthDay'}
        name="Gün Seçin"
        contents={MONTH_DAYS}
        textKeyOnScreen="label"
        closeModal={close}
        onPress={(position) => {
          update((held) => withValue(held, 'monthDay', Number(position) + 1));
          close();
        }}
      />
    </>
  );
}
