import React, { useState } from 'react';
import { View } from 'react-native';
import { CustomToast } from '@/core/popup/CustomToast';
import { months } from '@/core/tables/calendar';
import { Label } from '@/ui/Label';
import { SelectModal } from '@/ui/SelectModal';
import { SheetModal } from '@/ui/SheetModal';
import { MONTH_AND_DAY, dayRows, findMonth } from '@/planner/agenda/hooks/sheetRules';
import { useToast } from '@/planner/agenda/hooks/useToast';
import { SheetSave, useSheetLook } from './sheetLook';

export interface MonthDaySheetProps {
  visible: boolean;
  save: (month: number, day: number) => void;
  cancel: () => void;
}

/** The month and day of a rule that repeats every year; a new month clears the day. */
export function MonthDaySheet({ visible, save, cancel }: MonthDaySheetProps) {
  const look = useSheetLook();
  const toast = useToast();
  const [month, setMonth] = useState<number | null>(null);
  const [day, setDay] = useState<number | null>(null);
  const [open, setOpen] = useState<'none' | 'month' | 'day'>('none');
  const rows = dayRows(month);

  const chooseMonth = (position: number) => {
    const next = position + 1;
    if (next !== month) {
      setMonth(next);
      setDay(null);
    }
    setOpen('none');
  };

  const chooseDay = (position: number) => {
    // The hint row before a month is no day.
    if (month !== null && rows[position]) setDay(rows[position].value);
    setOpen('none');
  };

  const saveData = () => {
    if (month === null || day === null) {
      toast.show(MONTH_AND_DAY);
      return;
    }
    save(month, day);
    cancel();
  };

  return (
    <SheetModal visible={visible} cancel={cancel} testID="month-day-sheet" {...look}>
      <View>
        <Label text={findMonth(month)} onPress={() => setOpen('month')} />
        <Label text={day === null ? 'Gün Seçin' : String(day)} onPress={() => setOpen('day')} />
        <SheetSave onPress={saveData} />
      </View>
      <CustomToast toastRef={toast.ref} position="center" />
      <SelectModal
        visible={open === 'month'}
        name="Ay Seçin"
        contents={months}
        textKeyOnScreen="label"
        closeModal={() => setOpen('none')}
        onPress={(position) => chooseMonth(Number(position))}
      />
      <SelectModal
        visible={open === 'day'}
        name="Gün Seçin"
        contents={rows}
        textKeyOnScreen="label"
        closeModal={() => setOpen('none')}
        onPress={(position) => chooseDay(Number(position))}
      />
    </SheetModal>
  );
}
