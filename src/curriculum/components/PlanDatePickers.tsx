import React, { useState } from 'react';
import { clock } from '@/platform/clock';
import { DatePickerModal } from '@/ui/DatePickerModal';

export type PlanDateField = 'tarih' | 'startDate';

export interface PlanDatePickersProps {
  /** The field whose picker is open, if any. */
  open: PlanDateField | null;
  close: () => void;
  /** The course start as shown ("DD.MM.YYYY"), or "" before one is chosen. */
  startDate: string;
  onTarih: (text: string) => void;
  onStart: (date: Date) => void;
}

/** "DD.MM.YYYY" as a date, for the picker to open at; null when it is not one. */
function parseShown(text: string): Date | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
}

/** The plan form's two date pickers: the approval date and a support course's start. */
export function PlanDatePickers({
  open,
  close,
  startDate,
  onTarih,
  onStart,
}: PlanDatePickersProps) {
  const [tarihAt, setTarihAt] = useState(() => new Date(clock.now()));
  // A steady fallback: the Android dialog opens again whenever its date changes.
  const [openedAt] = useState(() => new Date(clock.now()));
  return (
    <>
      <DatePickerModal
        isVisible={open === 'tarih'}
        value={tarihAt}
        onCancel={close}
        onConfirm={(text: string, date: Date) => {
          setTarihAt(date);
          onTarih(text);
        }}
      />
      <DatePickerModal
        isVisible={open === 'startDate'}
        value={parseShown(startDate) ?? openedAt}
        onCancel={close}
        onConfirm={(_text: string, date: Date) => onStart(date)}
      />
    </>
  );
}
