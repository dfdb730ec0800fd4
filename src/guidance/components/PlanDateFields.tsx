import React, { useState } from 'react';
import { showDate } from '@/core/dates';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { ConfirmModalComponent } from '@/ui/ConfirmModalComponent';
import { DateInput } from '@/ui/DateInput';
import { DatePickerModal } from '@/ui/DatePickerModal';
import {
  clampDay,
  datesNeedConfirm,
  endBounds,
  initialPickerDates,
  snapToFriday,
  snapToMonday,
  startBounds,
  type PickerDates,
} from '@/guidance/hooks/bepStudent';
import type { BepRecord, SetOgrenciData } from '@/guidance/types';

export const TARIH_UYARI =
  'Bir bep dosyası düzenliyorsunuz. Eğer başlangıç veya bitiş tarihini güncellerseniz yaptığınız ders planı silinecek. Onaylıyor musunuz?';
/** Between the closing dialog and the picker it opens. */
const PICKER_DELAY_MS = 500;

type Which = 'start' | 'end';

/**
 * The plan's start and end dates: a Monday and a Friday, inside the school
 * year and on the right side of each other. A confirmed date empties the plan.
 */
export function PlanDateFields({
  data,
  setOgrenciData,
  guard,
}: {
  data: BepRecord;
  setOgrenciData: SetOgrenciData;
  /** Ask before a stored record's plan is emptied. */
  guard?: boolean;
}) {
  const [pickers, setPickers] = useState<PickerDates>(initialPickerDates);
  const [open, setOpen] = useState<Which | null>(null);
  const [asking, setAsking] = useState<Which | null>(null);

  const tap = (which: Which) => {
    if (guard && datesNeedConfirm(data)) setAsking(which);
    else setOpen(which);
  };
  const bounds = open === 'end' ? endBounds(data, pickers) : startBounds(data, pickers);
  const value = clampDay(open === 'end' ? pickers.end : pickers.start, bounds);

  const confirm = (_text: string, date: Date) => {
    if (open === 'start') {
      const monday = snapToMonday(date);
      setOgrenciData(['bepbaslangic', 'plan'], [showDate(monday), []]);
      setPickers((p) => ({ ...p, start: monday }));
    } else if (open === 'end') {
      setOgrenciData(['bepbitis', 'plan'], [showDate(snapToFriday(date)), []]);
      setPickers((p) => ({ ...p, end: date }));
    }
  };

  return (
    <>
      <DateInput
        title="Bep Başlangıç Tarihi *"
        value={String(data.bepbaslangic ?? '')}
        rightIcon1OnPress={() => tap('start')}
      />
      <DateInput
        title="Bep Bitiş Tarihi *"
        value={String(data.bepbitis ?? '')}
        rightIcon1OnPress={() => tap('end')}
      />
      <DatePickerModal
        isVisible={open !== null}
        value={value}
        minimumDate={bounds.min}
        maximumDate={bounds.max}
        onCancel={() => setOpen(null)}
        onConfirm={confirm}
      />
      <ConfirmModal
        isVisible={asking !== null}
        height={200}
        close={() => setAsking(null)}
        confirm={() => {
          const which = asking;
          setTimeout(() => setOpen(which), PICKER_DELAY_MS);
        }}
      >
        <ConfirmModalComponent message={TARIH_UYARI} />
      </ConfirmModal>
    </>
  );
}
