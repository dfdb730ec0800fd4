import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RehberlikHome } from '@/guidance/screens/RehberlikHome';
import { platform } from '@/testing/device';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

describe('the guidance tools menu', () => {
  it.each([
    ['Telefon Listeleri', { name: 'TelefonListeHome', params: { islem: 1 } }, []],
    ['Boy Takip', { name: 'OlcumIslemleri', params: { islem: 1 } }, ['Boy Takip Anasayfa']],
    ['Kilo Takip', { name: 'OlcumIslemleri', params: { islem: 2 } }, ['Kilo Takip Anasayfa']],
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
    ).toEqual(logged);
  });
});
