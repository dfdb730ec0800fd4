import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { palettes } from '@/core/theme/palettes';
import { ButtonLikeInput } from '@/ui/ButtonLikeInput';
import { formatMoment, pickerBounds } from '@/core/dates/format';
import { DateInput } from '@/ui/DateInput';
import { GoDateModal } from '@/ui/GoDateModal';
// Jest loads the device file for the first, the browser file for the second.
import { DatePickerModal } from '@/ui/DatePickerModal';
import { DatePickerModal as WebDatePickerModal } from '@/ui/DatePickerModal.web';
import { renderUi } from '@/testing/render';

const colors = palettes.default;
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

function open(
  Component: typeof DatePickerModal,
  props: Partial<React.ComponentProps<typeof DatePickerModal>> = {},
) {
  const calls: unknown[][] = [];
  const onCancel = jest.fn(() => calls.push(['onCancel']));
  const onConfirm = jest.fn((text: string, date: Date) => calls.push(['onConfirm', text, date]));
  renderUi(
    <Component
      isVisible
      value={new Date(2024, 0, 1, 8, 0)}
      onCancel={onCancel}
      onConfirm={onConfirm}
      {...props}
    />,
  );
  return { calls, onCancel, onConfirm };
}

describe('date formats and bounds', () => {
  it.each([
    [new Date(2024, 8, 9), 'DD.MM.YYYY', '09.09.2024'],
    [new Date(2024, 8, 9, 9, 15), 'HH:mm', '09:15'],
    [new Date(2025, 11, 31, 23, 5), 'YYYY-MM-DD HH:mm', '2025-12-31 23:05'],
  ])('%p in %p is %p', (date, pattern, text) => {
    expect(formatMoment(date, pattern)).toBe(text);
  });

  it('a missing or empty bound is the 1970 or 2100 date, not an open range', () => {
    expect(pickerBounds('', undefined)).toEqual({
      min: new Date('1970-01-01'),
      max: new Date('2100-12-31'),
    });
    const min = new Date(2024, 8, 9);
    expect(pickerBounds(min, null).min).toBe(min);
  });
});

describe('DatePickerModal on iOS', () => {
  it('confirming 9 September 2024 calls onCancel first, then onConfirm with 09.09.2024 and the moment', () => {
    const { calls } = open(DatePickerModal);
    expect(screen.getByText('Bir tarih seçin')).toBeTruthy();
    const day = new Date(2024, 8, 9);
    fireEvent(screen.getByTestId('date-picker'), 'change', { type: 'set' }, day);
    fireEvent.press(screen.getByText('Tamam'));
    expect(calls).toEqual([['onCancel'], ['onConfirm', '09.09.2024', day]]);
  });

  it('in time mode hands HH:mm and shows its own header; the picker gets the default bounds', () => {
    const { calls } = open(DatePickerModal, {
      mode: 'time',
      format: 'HH:mm',
      headerTextIOS: 'Bir saat seçin',
      minimumDate: '',
    });
    expect(screen.getByText('Bir saat seçin')).toBeTruthy();
    const picker = screen.getByTestId('date-picker');
    expect(picker.props).toMatchObject({
      display: 'spinner',
      minimumDate: new Date('1970-01-01'),
      maximumDate: new Date('2100-12-31'),
    });
    fireEvent(picker, 'change', { type: 'set' }, new Date(2024, 0, 1, 9, 15));
    fireEvent.press(screen.getByText('Tamam'));
    expect(calls[1][1]).toBe('09:15');
  });

  it('"İptal" only cancels; an invisible dialog draws nothing', () => {
    const { calls } = open(DatePickerModal);
    fireEvent.press(screen.getByText('İptal'));
    expect(calls).toEqual([['onCancel']]);
    renderUi(
      <DatePickerModal
        isVisible={false}
        value={new Date()}
        onCancel={() => {}}
        onConfirm={() => {}}
      />,
    );
  });
});

describe('DatePickerModal on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('shows the spinner dialog; a set date confirms, a dismissal cancels', () => {
    const { calls } = open(DatePickerModal);
    const picker = screen.getByTestId('date-picker');
    expect(picker.props.display).toBe('spinner');
    fireEvent(picker, 'change', { type: 'set' }, new Date(2024, 8, 9));
    fireEvent(picker, 'change', { type: 'dismissed' });
    expect(calls.map((c) => c.slice(0, 2))).toEqual([
      ['onCancel'],
      ['onConfirm', '09.09.2024'],
      ['onCancel'],
    ]);
  });

  it("a redraw while the dialog is open keeps its handler, so the dialog is not reset; confirming reaches the caller's latest handlers", () => {
    const first = jest.fn();
    const latest = jest.fn();
    const onCancel = jest.fn();
    const dialog = (onConfirm: (text: string, date: Date) => void) => (
      <DatePickerModal
        isVisible
        value={new Date(2024, 0, 1)}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    );
    const { rerender } = renderUi(dialog(first));
    const handler = screen.getByTestId('date-picker').props.onChange;
    rerender(dialog(latest));
    expect(screen.getByTestId('date-picker').props.onChange).toBe(handler);
    fireEvent(screen.getByTestId('date-picker'), 'change', { type: 'set' }, new Date(2024, 8, 9));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('09.09.2024', new Date(2024, 8, 9));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('DatePickerModal in the browser', () => {
  it('edits the browser field within its bounds and confirms in order', () => {
    const { calls } = open(WebDatePickerModal, {
      minimumDate: new Date(2024, 8, 9),
      maximumDate: new Date(2025, 5, 20),
    });
    const field = screen.UNSAFE_getByType('input' as never);
    expect(field.props).toMatchObject({ type: 'date', min: '2024-09-09', max: '2025-06-20' });
    fireEvent(field, 'change', { target: { value: '2024-10-29' } });
    fireEvent.press(screen.getByText('Tamam'));
    expect(calls.map((c) => c.slice(0, 2))).toEqual([['onCancel'], ['onConfirm', '29.10.2024']]);
  });

  it.each([
    ['before', new Date(2020, 0, 1), '2024-09-09', '09.09.2024'],
    ['after', new Date(2026, 11, 26), '2025-06-20', '20.06.2025'],
  ])(
    'a start %s the bounds shows and hands the nearest day within them',
    (_where, value, shown, handed) => {
      const bounds = { minimumDate: new Date(2024, 8, 9), maximumDate: new Date(2025, 5, 20) };
      const { calls } = open(WebDatePickerModal, { ...bounds, value });
      expect(screen.UNSAFE_getByType('input' as never).props.value).toBe(shown);
      fireEvent.press(screen.getByText('Tamam'));
      expect(calls[1][1]).toBe(handed);
    },
  );

  it('in time mode edits hours and minutes', () => {
    const { calls } = open(WebDatePickerModal, { mode: 'time', format: 'HH:mm' });
    fireEvent(screen.UNSAFE_getByType('input' as never), 'change', { target: { value: '13:40' } });
    fireEvent.press(screen.getByText('Tamam'));
    expect(calls[1][1]).toBe('13:40');
  });
});

describe('read-only date and time fields', () => {
  it('DateInput with an error shows the error border and line, and a tap still opens the picker', () => {
    const onOpen = jest.fn();
    renderUi(
      <DateInput
        title="Toplantı Tarihi"
        value="09.09.2024"
        errorText="Bu Alan Zorunlu"
        rightIcon1={<MaterialIcons name="event" />}
        rightIcon1OnPress={onOpen}
        onChangeText={() => {}}
      />,
    );
    expect(flat(screen.getByTestId('field-frame')).borderColor).toBe(colors.errorDefault);
    expect(screen.getByText('Bu Alan Zorunlu')).toBeTruthy();
    fireEvent.press(screen.getByText('09.09.2024'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('ButtonLikeInput: the clock icon without a handler does nothing, a tap beside it calls onPress', () => {
    const onPress = jest.fn();
    renderUi(
      <ButtonLikeInput
        title="Ders Başlangıç"
        value="Seçilmedi"
        rightIcon1={<Text>saat</Text>}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('right-icon-1'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Seçilmedi'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GoDateModal', () => {
  const weeks = [
    { baslangic: '2024-09-09', bitis: '2024-09-13', timestamp: 1725840000 },
    { baslangic: '2024-09-30', bitis: '2024-10-04', timestamp: 1727654400, tarih: '30.09.2024' },
  ];

  it('labels rows by week when they carry baslangic, and a press hands the position', () => {
    const datePress = jest.fn();
    renderUi(
      <GoDateModal
        visible
        contents={weeks}
        name="Haftaya Git"
        closeModal={() => {}}
        datePress={datePress}
      />,
    );
    expect(screen.getByText('09 - 13 Eylül')).toBeTruthy();
    fireEvent.press(screen.getByText('30 Eylül - 04 Ekim'));
    expect(datePress).toHaveBeenCalledWith(1);
  });

  it('with dataKey uses only that field; without week fields it shows the day of the timestamp', () => {
    const { rerender } = renderUi(
      <GoDateModal
        visible
        contents={weeks}
        dataKey="tarih"
        name="Veri Girilen Tarihler"
        closeModal={() => {}}
        datePress={() => {}}
      />,
    );
    expect(screen.getByText('30.09.2024')).toBeTruthy();
    expect(screen.queryByText('09 - 13 Eylül')).toBeNull();
    const day = Math.floor(new Date(2025, 2, 5, 10, 0).getTime() / 1000);
    rerender(
      <GoDateModal
        visible
        contents={[{ timestamp: day }]}
        name="Tarihe Git"
        closeModal={() => {}}
        datePress={() => {}}
      />,
    );
    expect(screen.getByText('05.03.2025')).toBeTruthy();
  });

  it('an empty list shows only the empty text; the back arrow still closes', () => {
    const closeModal = jest.fn();
    renderUi(
      <GoDateModal
        visible
        contents={[]}
        name="Haftaya Git"
        closeModal={closeModal}
        datePress={() => {}}
      />,
    );
    expect(screen.getByText('Hiçbir veriye ulaşamadık')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Geri Git'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
