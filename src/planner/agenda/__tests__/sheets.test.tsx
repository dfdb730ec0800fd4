import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setPlatformForTests } from '@/platform/registry';
import { createFakeClock } from '@/platform/testing/fakePlatform';
import { DateRangeSheet } from '@/planner/agenda/components/DateRangeSheet';
import { MonthDaySheet } from '@/planner/agenda/components/MonthDaySheet';
import { renderUi } from '@/testing/render';

const TODAY = new Date(2024, 9, 2, 7, 30);
beforeEach(() => setPlatformForTests({ clock: createFakeClock(TODAY.getTime()) }));

function openMonthDay() {
  const save = jest.fn();
  const cancel = jest.fn();
  renderUi(<MonthDaySheet visible save={save} cancel={cancel} />);
  return { save, cancel };
}

/** Opens a row's list and takes an option (the list lies above the row that may show the same text). */
const choose = (row: string, option: string) => {
  fireEvent.press(screen.getByText(row));
  fireEvent.press(screen.getAllByText(option).at(-1)!);
};

describe('the month-day sheet', () => {
  it('offers only "Önce Ay Seçin" before a month, which sets no day', () => {
    const { save } = openMonthDay();
    fireEvent.press(screen.getByText('Gün Seçin'));
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(screen.getByText('Önce Ay Seçin'));
    expect(screen.getByText('Gün Seçin')).toBeTruthy();
    fireEvent.press(screen.getByText('Kaydet'));
    expect(screen.getByText('Ayı ve Günü Seçin')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  it('clears the day on a new month, keeps it on the same one, and hands over month then day', () => {
    const { save, cancel } = openMonthDay();
    choose('Ay Seçin', 'Ocak');
    choose('Gün Seçin', '31');
    choose('Ocak', 'Ocak');
    expect(screen.getByText('31')).toBeTruthy();
    choose('Ocak', 'Nisan');
    expect(screen.getByText('Gün Seçin')).toBeTruthy();
    fireEvent.press(screen.getByText('Gün Seçin'));
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.queryByText('31')).toBeNull();
    fireEvent.press(screen.getByText('30'));
    fireEvent.press(screen.getByText('Kaydet'));
    expect(save).toHaveBeenCalledWith(4, 30);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

function openRange(visible = true) {
  const save = jest.fn();
  const cancel = jest.fn();
  const element = (shown: boolean) => (
    <DateRangeSheet visible={shown} save={save} cancel={cancel} />
  );
  const view = renderUi(element(visible));
  return { save, cancel, rerender: (shown: boolean) => view.rerender(element(shown)) };
}

const pickerBound = () => screen.getByTestId('date-picker').props.minimumDate as Date;
const pick = (moment: Date) => {
  fireEvent(screen.getByTestId('date-picker'), 'change', { type: 'set' }, moment);
  fireEvent.press(screen.getByText('Tamam'));
};

describe('the date-range sheet', () => {
  it('refuses with one date; the second date starts at today, then at the first date', () => {
    const { save } = openRange();
    fireEvent.press(screen.getByText('İkinci Tarihi Seçin'));
    expect(pickerBound().toDateString()).toBe(TODAY.toDateString());
    pick(new Date(2024, 9, 3));
    fireEvent.press(screen.getByText('Kaydet'));
    expect(screen.getByText('İki Tarihi de Seçin')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('İlk Tarihi Seçin'));
    pick(new Date(2024, 9, 10));
    fireEvent.press(screen.getByText('03.10.2024'));
    expect(pickerBound().toDateString()).toBe(new Date(2024, 9, 10).toDateString());
  });

  it('hands over a reversed pair as it comes, and keeps its picks when hidden and shown again', () => {
    const { save, cancel, rerender } = openRange();
    fireEvent.press(screen.getByText('İkinci Tarihi Seçin'));
    pick(new Date(2024, 9, 4));
    fireEvent.press(screen.getByText('İlk Tarihi Seçin'));
    pick(new Date(2024, 9, 20));
    rerender(false);
    rerender(true);
    expect(screen.getByText('20.10.2024')).toBeTruthy();
    fireEvent.press(screen.getByText('Kaydet'));
    const [first, second] = save.mock.calls[0] as [Date, Date];
    expect([first.getDate(), second.getDate()]).toEqual([20, 4]);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
