import { Picker } from '@react-native-picker/picker';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';
import { palettes } from '@/core/theme/palettes';
import { Checkbox } from '@/ui/Checkbox';
import { CheckboxBase } from '@/ui/CheckboxBase';
import { InlineSelector } from '@/ui/InlineSelector';
import { RadioGroup } from '@/ui/RadioGroup';
import { RnSelectComponent } from '@/ui/RnSelectComponent';
import { renderUi } from '@/testing/render';

const colors = palettes.default;
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
// On iOS the wheel sits in a sheet that the field opens.
const openPicker = () => fireEvent.press(screen.getByTestId('select-field'));
const labels = () =>
  React.Children.toArray(screen.UNSAFE_getByType(Picker).props.children).map(
    (item) => (item as React.ReactElement<{ label: string }>).props.label,
  );
const pick = (index: number) =>
  fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', index, index);
const border = () => flat(screen.getByTestId('select-field')).borderColor;

describe('RnSelectComponent', () => {
  it('with no data offers only "Veri bulunamadı" after the placeholder; choosing it hands 0 and leaves the border light', () => {
    const onValueChange = jest.fn();
    renderUi(
      <RnSelectComponent data={[]} placeholder="Sınıf Seçin" onValueChange={onValueChange} />,
    );
    openPicker();
    expect(labels()).toEqual(['Sınıf Seçin', 'Veri bulunamadı']);
    pick(1);
    expect(onValueChange).toHaveBeenCalledWith(0);
    expect(border()).toBe(colors.strokeLight);
  });

  it('keeps the order of the rows, reads the named fields and hands back the value', () => {
    const onValueChange = jest.fn();
    const data = [
      { id: 9, sinif: '7-B' },
      { id: 4, sinif: '5-A' },
    ];
    renderUi(
      <RnSelectComponent
        data={data}
        label="sinif"
        value="id"
        placeholder="Sınıf Seçin"
        onValueChange={onValueChange}
      />,
    );
    openPicker();
    expect(labels()).toEqual(['Sınıf Seçin', '7-B', '5-A']);
    pick(2);
    expect(onValueChange).toHaveBeenCalledWith(4);
    expect(border()).toBe(colors.primary);
    expect(screen.getAllByText('5-A').length).toBeGreaterThan(0);
    pick(0);
    expect(onValueChange).toHaveBeenLastCalledWith(0);
    expect(border()).toBe(colors.strokeLight);
  });

  it("a new data list replaces the items at once; nitelik.value shows the caller's choice", () => {
    const { rerender } = renderUi(
      <RnSelectComponent data={[{ label: 'Ocak', value: 1 }]} onValueChange={() => {}} />,
    );
    rerender(
      <RnSelectComponent
        data={[
          { label: 'Şubat', value: 2 },
          { label: 'Mart', value: 3 },
        ]}
        nitelik={{ value: 3 }}
        onValueChange={() => {}}
      />,
    );
    openPicker();
    expect(labels()).toEqual(['', 'Şubat', 'Mart']);
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe(2);
    expect(screen.getAllByText('Mart').length).toBeGreaterThan(0);
  });

  it('without a placeholder the picker still rests on an empty entry of value 0, so the first row can be chosen', () => {
    const onValueChange = jest.fn();
    renderUi(
      <RnSelectComponent
        data={[
          { label: 'Ocak', value: 1 },
          { label: 'Şubat', value: 2 },
        ]}
        onValueChange={onValueChange}
      />,
    );
    openPicker();
    expect(labels()).toEqual(['', 'Ocak', 'Şubat']);
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe(0);
    pick(1);
    expect(onValueChange).toHaveBeenCalledWith(1);
    expect(border()).toBe(colors.primary);
  });

  it('opening the picker marks the field active, and "Bitti" closes it', () => {
    renderUi(
      <RnSelectComponent
        data={[{ label: 'Ocak', value: 1 }]}
        placeholder="Ay"
        onValueChange={() => {}}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ay' }));
    expect(border()).toBe(colors.primary);
    fireEvent.press(screen.getByText('Bitti'));
    expect(border()).toBe(colors.primary);
  });

  it('shows its error line', () => {
    renderUi(<RnSelectComponent data={[]} onValueChange={() => {}} errorText="Bu Alan Zorunlu" />);
    expect(screen.getByText('Bu Alan Zorunlu')).toBeTruthy();
  });
});

describe('Checkbox and CheckboxBase', () => {
  it('a tap on the row or on the square hands the negation once; an unchanged caller gets the same again', () => {
    const setChecked = jest.fn();
    renderUi(<Checkbox isChecked={false} label="Sözleşmeyi okudum" setChecked={setChecked} />);
    fireEvent.press(screen.getByText('Sözleşmeyi okudum'));
    fireEvent.press(screen.getByTestId('checkbox-square'));
    expect(setChecked.mock.calls).toEqual([[true], [true]]);
  });

  it('the checked square takes bgColor and its Icon; unchecked it is white and empty', () => {
    const { rerender } = renderUi(
      <CheckboxBase isChecked bgColor="#c00" Icon={<Text>x</Text>} setChecked={() => {}} />,
    );
    expect(flat(screen.getByTestId('checkbox-square'))).toMatchObject({
      backgroundColor: '#c00',
      borderColor: '#c00',
    });
    expect(screen.getByText('x')).toBeTruthy();
    rerender(
      <CheckboxBase isChecked={false} bgColor="#c00" Icon={<Text>x</Text>} setChecked={() => {}} />,
    );
    expect(flat(screen.getByTestId('checkbox-square'))).toMatchObject({
      backgroundColor: '#fff',
      borderColor: colors.textGray,
    });
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('RadioGroup', () => {
  const datas = [
    { id: 1, title: 'Sözlü' },
    { id: 2, title: 'Yazılı' },
  ];

  it('marks the item whose id matches in value and kind, and reports every tap', () => {
    const setChecked = jest.fn();
    const { rerender } = renderUi(<RadioGroup datas={datas} checked={2} setChecked={setChecked} />);
    expect(screen.getByRole('radio', { name: 'Yazılı' }).props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByText('Yazılı'));
    fireEvent.press(screen.getByText('Sözlü'));
    expect(setChecked.mock.calls).toEqual([[2], [1]]);
    rerender(<RadioGroup datas={datas} checked="2" setChecked={setChecked} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.selected)).toEqual([
      false,
      false,
    ]);
  });

  it('draws nothing for an empty list', () => {
    renderUi(<RadioGroup datas={[]} checked={1} setChecked={() => {}} />);
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});

describe('InlineSelector', () => {
  it('highlights the chosen segment, animates and reports a press; -1 highlights none', () => {
    const select = jest.fn();
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    const { rerender } = renderUi(
      <InlineSelector data={['Açık', 'Koyu']} selected={1} select={select} />,
    );
    expect(flat(screen.getByRole('button', { name: 'Koyu' })).backgroundColor).toBe(colors.primary);
    fireEvent.press(screen.getByText('Açık'));
    expect(animate).toHaveBeenCalledWith(expect.objectContaining({ duration: 150 }));
    expect(select).toHaveBeenCalledWith(0);
    rerender(<InlineSelector data={['Açık', 'Koyu']} selected={-1} select={select} />);
    expect(screen.getAllByRole('button').map((b) => flat(b).backgroundColor)).toEqual([
      colors.secondary,
      colors.secondary,
    ]);
    animate.mockRestore();
  });

  it('with no data shows an empty frame', () => {
    renderUi(<InlineSelector />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
