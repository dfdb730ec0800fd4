import React, { useState } from 'react';
import { clock } from '@/platform/clock';
import { DatePickerModal } from '@/ui/DatePickerModal';

export type MeetingPicker = 'tarih' | 'saat';

export interface MeetingPickersProps {
  /** The picker that is open, if any. */
  open: MeetingPicker | null;
  close: () => void;
  onTarih: (text: string) => void;
  onSaat: (text: string) => void;
}

/** The meeting's date and time pickers; each opens at what was last confirmed in it. */
export function MeetingPickers({ open, close, onTarih, onSaat }: MeetingPickersProps) {
  const [tarihAt, setTarihAt] = useState(() => new Date(clock.now()));
  const [saatAt, setSaatAt] = useState(() => new Date(clock.now()));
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
        isVisible={open === 'saat'}
        mode="time"
        format="HH:mm"
        value={saatAt}
        onCancel={close}
        onConfirm={(text: string, date: Date) => {
          setSaatAt(date);
          onSaat(text);
        }}
      />
    </>
  );
}
