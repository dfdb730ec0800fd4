import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Alert } from '@/ui/Alert';
import { InfoCard } from '@/ui/InfoCard';
import { InlineAlert } from '@/ui/InlineAlert';
import { InlineAlertComp } from '@/ui/InlineAlertComp';
import { NULL_LIST_MESSAGE, NullListAlert } from '@/ui/NullListAlert';
import { renderUi } from '@/testing/render';

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('messages and placeholders', () => {
  it.each([
    [[], true],
    [['bir'], false],
  ])('NullListAlert over %p shows the how-to hint: %p', (array, shown) => {
    renderUi(<NullListAlert array={array} />);
    expect(screen.queryByText(NULL_LIST_MESSAGE) !== null).toBe(shown);
  });

  it('the how-to hint names the side menu section in quotes', () => {
    expect(NULL_LIST_MESSAGE).toContain('"Nasıl Kullanılır"');
  });

  it.each([
    [undefined, 30],
    [50, 50],
  ])('ActivityIndicatorMy with size %p draws a spinner of %p over its parent', (size, expected) => {
    renderUi(<ActivityIndicatorMy size={size} />);
    expect(screen.getByTestId('busy-spinner').props.size).toBe(expected);
    expect(flat(screen.getByTestId('busy-overlay'))).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
  });

  it('with a font offset of 2, Alert draws a circle of 42 and a message of 16 on 23', () => {
    renderUi(<Alert message="Kayıt bulunamadı" />, { font: 2 });
    expect(flat(screen.getByTestId('alert-circle'))).toMatchObject({ width: 42, height: 42 });
    expect(flat(screen.getByText('Kayıt bulunamadı'))).toMatchObject({
      fontSize: 16,
      lineHeight: 23,
    });
  });

  it('InlineAlert shows its mark and text; InlineAlertComp drops the mark on request', () => {
    const { rerender } = renderUi(<InlineAlert>Dosyalar 30 gün saklanır</InlineAlert>);
    expect(screen.getByText('Dosyalar 30 gün saklanır')).toBeTruthy();
    expect(screen.getByTestId('inline-info')).toBeTruthy();
    rerender(
      <InlineAlertComp infoIcon={false}>
        <Text>Bağlantı</Text>
      </InlineAlertComp>,
    );
    expect(screen.getByText('Bağlantı')).toBeTruthy();
    expect(screen.queryByTestId('inline-info')).toBeNull();
  });

  it('InfoCard lists its items in order; an empty list leaves the title alone', () => {
    const { rerender } = renderUi(
      <InfoCard baslik="Puan Sistemi Hakkında" maddeler={['Birinci', 'İkinci']} />,
    );
    expect(screen.getAllByText(/Birinci|İkinci/).map((n) => n.props.children)).toEqual([
      'Birinci',
      'İkinci',
    ]);
    rerender(<InfoCard baslik="Puan Sistemi Hakkında" maddeler={[]} />);
    expect(screen.getByText('Puan Sistemi Hakkında')).toBeTruthy();
    expect(screen.queryByText('Birinci')).toBeNull();
  });
});
