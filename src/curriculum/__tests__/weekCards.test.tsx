import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { analytics } from '@/platform/analytics';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';
import { highlight } from '@/curriculum/components/highlight';
import { WeekBoxCard } from '@/curriculum/components/WeekBoxCard';
import { WeekCard } from '@/curriculum/components/WeekCard';
import { weekCardStyles } from '@/curriculum/components/weekCardStyles';
import type { WeekPage } from '@/curriculum/hooks/weekPages';
import { renderUi } from '@/testing/render';

const kv = () => (getPlatform() as FakePlatform).keyValue;

function page(overrides: Partial<WeekPage> = {}): WeekPage {
  return {
    id: 1,
    baslangic: '2024-09-30',
    bitis: '2024-10-04',
    unite: 'Sayılar',
    konu: 'Doğal sayılar',
    kazanim: 'Üç basamaklı [b]doğal sayıları[/b] okur.',
    aciklama: '',
    unitead: null,
    konuad: '',
    kazanimad: 'Öğrenme Çıktısı',
    aciklamaad: null,
    kutu_data: null,
    ...overrides,
  };
}

function cardProps(item: WeekPage, extra: Partial<React.ComponentProps<typeof WeekCard>> = {}) {
  return {
    item,
    style: weekCardStyles,
    hasNot: false,
    setVisible: jest.fn(),
    setNoteModal: jest.fn(),
    sinif: '5. Sınıf Matematik',
    ders: 5001,
    ...extra,
  };
}

beforeEach(() => {
  kv().data.clear();
  analytics.clear();
});

describe('highlight', () => {
  it('draws bold pieces as nested text and the markers not at all', () => {
    renderUi(<>{highlight('x[b]y[/b]z')}</>);
    const bold = screen.getByText('y');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(screen.getByText(/^x.*z$/)).toBeTruthy();
    expect(screen.queryByText(/\[b\]/)).toBeNull();
  });

  it('shows other markup as plain text and nothing for a null text', () => {
    renderUi(<Text>{highlight('<script>alert(1)</script>')}</Text>);
    expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
    expect(highlight(null)).toBeNull();
  });
});

describe('WeekCard', () => {
  it('shows the date pill, the non-empty sections under their titles, and opens the jump list', async () => {
    const props = cardProps(page());
    renderUi(<WeekCard {...props} />);
    expect(screen.getByText('30 Eylül - 04 Ekim')).toBeTruthy();
    // A caption that is empty falls back to the default title; an empty text hides the section.
    expect(screen.getByText('Ünite')).toBeTruthy();
    expect(screen.getByText('Konu')).toBeTruthy();
    expect(screen.getByText('Öğrenme Çıktısı')).toBeTruthy();
    expect(screen.queryByText('Açıklama')).toBeNull();
    expect(screen.getByText('doğal sayıları')).toBeTruthy();
    fireEvent.press(screen.getByText('30 Eylül - 04 Ekim'));
    expect(props.setVisible).toHaveBeenCalledWith(true);
    await act(async () => {});
  });

  it('collapses a section, remembers it for every later card and opens it again', async () => {
    const first = renderUi(<WeekCard {...cardProps(page())} />);
    fireEvent.press(screen.getByText('Öğrenme Çıktısı'));
    expect(screen.queryByText('doğal sayıları')).toBeNull();
    await waitFor(() => expect(kv().data.get('kazanimHide')).toBe('1'));
    first.unmount();

    renderUi(<WeekCard {...cardProps(page({ id: 2, kazanim: 'Başka [b]kazanım[/b]' }))} />);
    await waitFor(() => expect(screen.queryByText('kazanım')).toBeNull());
    expect(screen.getByText('Doğal sayılar')).toBeTruthy();
    fireEvent.press(screen.getByText('Öğrenme Çıktısı'));
    expect(screen.getByText('kazanım')).toBeTruthy();
    await waitFor(() => expect(kv().data.has('kazanimHide')).toBe(false));
  });

  it('shows only the topic of a holiday page', async () => {
    const holiday = page({
      unite: null,
      kazanim: null,
      aciklama: null,
      konu: 'Ara Tatil',
      konuad: 'Tatil',
    });
    renderUi(<WeekCard {...cardProps(holiday)} />);
    expect(screen.getByText('Tatil')).toBeTruthy();
    expect(screen.getByText('Ara Tatil')).toBeTruthy();
    expect(screen.queryByText('Ünite')).toBeNull();
    await act(async () => {});
  });

  it.each([
    [false, 'Not Ekle'],
    [true, 'Notu Gör'],
  ])('with hasNot %s the note button reads %s and opens the editor', async (hasNot, text) => {
    const props = cardProps(page(), { hasNot });
    renderUi(<WeekCard {...props} />);
    fireEvent.press(screen.getByText(text));
    expect(props.setNoteModal).toHaveBeenCalledWith(true);
    expect(analytics.recent()).toContainEqual({
      name: 'ButonTıklama',
      props: {
        uyeId: 0,
        screen: 'Kazanım->Sınıf->Ders->NotEkle',
        sinif: '5. Sınıf Matematik',
        ders: 5001,
      },
    });
    await act(async () => {});
  });
});

describe('WeekBoxCard', () => {
  const boxes = JSON.stringify({
    '1': { ad: 'Öğrenme Çıktıları', data: 'MAT.5.1 [b]okur[/b]', is_show: 1 },
    '2': { ad: 'Süreç Bileşenleri', data: 'Sayıları karşılaştırır', is_show: 2 },
    '3': { ad: 'Ünite Kavramları', data: 'basamak', is_show: '3' },
    '4': { ad: 'Gizli', data: 'görünmez', is_show: 4 },
    '5': { ad: 'Boş', data: '', is_show: 1 },
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the top boxes and closed groups, and opens a group with a scroll of 100 after 500 ms', async () => {
    renderUi(<WeekBoxCard {...cardProps(page({ kutu_data: boxes }))} />);
    await act(async () => {});
    expect(screen.getByText('Öğrenme Çıktıları')).toBeTruthy();
    expect(screen.getByText('okur')).toBeTruthy();
    expect(screen.queryByText('Gizli')).toBeNull();
    expect(screen.queryByText('Boş')).toBeNull();
    expect(screen.queryByText('Süreç Bileşenleri')).toBeNull();

    const scroll = screen.getByTestId('week-box-scroll');
    // The test renderer's scroll view records its scrollTo calls.
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    scrollTo.mockClear();
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });

    fireEvent.press(screen.getByText('Ders Detayını Göster'));
    expect(screen.getByText('Süreç Bileşenleri')).toBeTruthy();
    expect(screen.getByText('Ders Detayını Gizle')).toBeTruthy();
    expect(kv().data.get('dersShowYeni')).toBe('1');
    act(() => jest.advanceTimersByTime(499));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 140, animated: true });

    fireEvent.press(screen.getByText('Ders Detayını Gizle'));
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(kv().data.has('dersShowYeni')).toBe(false);
  });

  it('opens the groups the teacher left open', async () => {
    kv().data.set('uniteShowYeni', '1');
    renderUi(<WeekBoxCard {...cardProps(page({ kutu_data: boxes }))} />);
    await act(async () => {});
    expect(screen.getByText('Ünite Detayını Gizle')).toBeTruthy();
    expect(screen.getByText('basamak')).toBeTruthy();
    expect(screen.getByText('Ders Detayını Göster')).toBeTruthy();
  });

  it('shows no toggles when every box is a top box', async () => {
    const onlyTop = JSON.stringify([{ ad: 'A', data: 'a', is_show: 1 }]);
    renderUi(<WeekBoxCard {...cardProps(page({ kutu_data: onlyTop }))} />);
    await act(async () => {});
    expect(screen.queryByText(/Detayını/)).toBeNull();
  });
});
