import React, { useState } from 'react';
import { View } from 'react-native';
import { clock } from '@/platform/clock';
import { formatMoment } from '@/core/dates/format';
import { CustomToast } from '@/core/popup/CustomToast';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { Label } from '@/ui/Label';
import { SheetModal } from '@/ui/SheetModal';
import { BOTH_DATES } from '@/planner/agenda/hooks/sheetRules';
import { useToast } from '@/planner/agenda/hooks/useToast';
import { SheetSave, useSheetLook } from './sheetLook';

export interface DateRangeSheetProps {
  visible: boolean;
  save: (first: Date, second: Date) => void;
  cancel: () => void;
}

/**
 * The two days of a range. The picks stay while the finish screen is open; a
 * second day before the first is handed over as it comes.
 */
export function DateRangeSheet({ visible, save, cancel }: DateRangeSheetProps) {
  const look = useSheetLook();
  const toast = useToast();
  const [first, setFirst] = useState<Date | null>(null);
  const [second, setSecond] = useState<Date | null>(null);
  const [open, setOpen] = useState<0 | 1 | 2>(0);
  const today = () => new Date(clock.now());

  const saveData = () => {
    if (!first || !second) {
      toast.show(BOTH_DATES);
      return;
    }
    save(first, second);
    cancel();
  };

  return (
    <SheetModal visible={visible} cancel={cancel} testID="date-range-sheet" {...look}>
      <View>
        <Label
          text={first ? formatMoment(first, 'DD.MM.YYYY') : 'İlk Tarihi Seçin'}
          onPress={() => setOpen(1)}
        />
        <Label
          text={second ? formatMoment(second, 'DD.MM.YYYY') : 'İkinci Tarihi Seçin'}
          onPress={() => setOpen(2)}
        />
        <SheetSave onPress={saveData} />
      </View>
      <CustomToast toastRef={toast.ref} position="center" />
      <DatePickerModal
        isVisible={open === 1}
        value={first ?? today()}
        onCancel={() => setOpen(0)}
        onConfirm={(_text, date) => setFirst(date)}
      />
      <DatePickerModal
        isVisible={open === 2}
        value={second ?? today()}
        minimumDate={first ?? today()}
        onCancel={() => setOpen(0)}
        onConfirm={(_text, date) => setSecond(date)}
      />
    </SheetModal>
  );
}
