import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RehberlikHome } from '@/guidance/screens/RehberlikHome';
import { platform } from '@/testing/device';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

const ROWS = [
  'Telefon Listeleri',
  'Boy Takip',
  'Kilo Takip',
  'Nöbet Listesi Oluştur',
  'Veli Görüşme Formu',
  'Öğrenci Görüşme Formu',
];

describe('the guidance tools menu', () => {
  it('shows its six rows in order and logs its opening once', () => {
    platform().analytics.clear();
    const navigation = fakeNavigation<'RehberlikHome'>();
    const view = renderScreen(
      <RehberlikHome navigation={navigation} route={fakeRoute('RehberlikHome', undefined)} />,
    );
    view.rerender(
      <RehberlikHome navigation={navigation} route={fakeRoute('RehberlikHome', undefined)} />,
    );
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.filter((label) => ROWS.includes(label))).toEqual(ROWS);
    expect(
      platform()
        .analytics.recent()
        .filter((e) => e.name === 'Rehberlik Araçları')
        .map((e) => e.props.screen),
    ).toEqual(['Anasayfa']);
  });

  it.each([
    ['Telefon Listeleri', { name: 'TelefonListeHome', params: { islem: 1 } }, []],
    ['Boy Takip', { name: 'OlcumIslemleri', params: { islem: 1 } }, ['Boy Takip Anasayfa']],
    ['Kilo Takip', { name: 'OlcumIslemleri', params: { islem: 2 } }, ['Kilo Takip Anasayfa']],
    ['Nöbet Listesi Oluştur', { name: 'NobetGonder', params: undefined }, []],
    [
      'Veli Görüşme Formu',
      { name: 'VeliGorusmeHome', params: { islem: 1 } },
      ['Veli Görüşme Anasayfa'],
    ],
    [
      'Öğrenci Görüşme Formu',
      { name: 'VeliGorusmeHome', params: { islem: 2 } },
      ['Öğrenci Görüşme Anasayfa'],
    ],
  ])('"%s" opens %p', (row, opened, logged) => {
    platform().analytics.clear();
    const navigation = fakeNavigation<'RehberlikHome'>();
    renderScreen(
      <RehberlikHome navigation={navigation} route={fakeRoute('RehberlikHome', undefined)} />,
    );
    expect(screen.getByText('Rehberlik Araçları')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(navigation.opened).toEqual([opened]);
    expect(
      platform()
        .analytics.recent()
        .filter((e) => e.name === 'Rehberlik Araçları')
        .map((e) => e.props.screen),
    ).toEqual(['Anasayfa', ...logged]);
  });
});
