import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Data } from '@/core/db/Data';
import { EMPTY_AGENDA } from '@/planner/agenda/components/AgendaScene';
import { TAB_KEY } from '@/planner/agenda/hooks/agendaTabs';
import { AjandaHome } from '@/planner/agenda/screens/AjandaHome';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';
import { agendaMemberEachTest } from './agendaMember';

const ctx = agendaMemberEachTest();

const save = ctx.save;

function open() {
  const navigation = fakeNavigation<'AjandaHome'>();
  const view = renderScreen(
    <AjandaHome navigation={navigation} route={fakeRoute('AjandaHome', undefined)} />,
  );
  return { navigation, view };
}

const selectedTab = () =>
  [0, 1, 2, 3].filter((i) => {
    try {
      expect(screen.getByTestId(`agenda-tab-${i}`)).toBeSelected();
      return true;
    } catch {
      return false;
    }
  });

describe('the agenda home', () => {
  it('opens on "Bugün" the first time, and on the tab chosen last when opened again', async () => {
    const first = open();
    await waitFor(() => expect(selectedTab()).toEqual([0]));
    expect(await screen.findByText(EMPTY_AGENDA)).toBeTruthy();
    fireEvent.press(screen.getByText('Bu Ay'));
    await waitFor(() => expect(selectedTab()).toEqual([2]));
    await Data.applied();
    expect(await Data.select('ayarlar', 'ayardeger', 'ayarad=?', [TAB_KEY])).toEqual([
      { ayardeger: '2' },
    ]);
    first.view.unmount();
    open();
    await waitFor(() => expect(selectedTab()).toEqual([2]));
  });

  it('reads a built tab again on focus, not on a switch between built tabs', async () => {
    const { navigation } = open();
    const shows = async (tab: string, count: number) => {
      fireEvent.press(screen.getByText(tab));
      await waitFor(() => expect(screen.queryAllByText('Zümre toplantısı')).toHaveLength(count));
    };
    expect(await screen.findByText(EMPTY_AGENDA)).toBeTruthy();
    fireEvent.press(screen.getByText('Bu Hafta'));
    await waitFor(() => expect(selectedTab()).toEqual([1]));
    await save('Zümre toplantısı', { gostertarih: '02.10.2024' });
    await shows('Bugün', 0);
    await shows('Bu Hafta', 0);
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(screen.getAllByText('Zümre toplantısı')).toHaveLength(1));
    await shows('Bugün', 1);
  });

  it('reads the tab again on a tap of the empty card', async () => {
    open();
    const empty = await screen.findByText(EMPTY_AGENDA);
    await save('Veli görüşmesi', { gun3: 1 });
    fireEvent.press(empty);
    expect(await screen.findByText('Veli görüşmesi')).toBeTruthy();
    expect(screen.getByText('Çarşamba')).toBeTruthy();
  });

  it.each([
    ['Planla', 'AjandaAddNote'],
    ['Yapılacak Listesi Ekle', 'AjandaAddTodo'],
  ])('the plus menu\'s "%s" closes the menu and opens %s', async (entry, route) => {
    const { navigation } = open();
    await screen.findByText(EMPTY_AGENDA);
    fireEvent.press(screen.getByLabelText('Daha Fazla Seçenek'));
    fireEvent.press(await screen.findByText(entry));
    expect(navigation.opened).toEqual([{ name: route }]);
    await waitFor(() => expect(screen.queryByText(entry)).toBeNull());
  });

  it("opens a card's detail screen with the day it stood for", async () => {
    await save('Sınav kâğıtları', { gun3: 1 });
    const { navigation } = open();
    fireEvent.press(await screen.findByText('Sınav kâğıtları'));
    expect(navigation.opened).toEqual([
      {
        name: 'NoteContentScreen',
        params: { item: expect.objectContaining({ note: 'Sınav kâğıtları', date: '02.10.2024' }) },
      },
    ]);
  });
});
