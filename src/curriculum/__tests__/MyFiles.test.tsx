import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { CreateTables } from '@/core/db/CreateTables';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/types';
import { popupController as popups } from '@/core/popup';
import { makeStore, store as appStore, uyeSuccess, type AppStore } from '@/core/store';
import { fontSuccess, themeSuccess } from '@/core/theme/actions';
import { paletteFor } from '@/core/theme/palettes';
import { MyFiles } from '@/curriculum/screens/MyFiles';
import { getPlatform, setPlatformForTests } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';
import { startStandIn, type StandIn } from '@/testing/standIn';

type Json = Record<string, any>;

// Each step waits for real HTTP answers from the stand-in.

let server: StandIn;
/**
 * Tests only add to this value, so time never runs backwards between them. Both clocks read it
 * through closures, so one += moves the app and the server together.
 */
let at = Date.parse('2024-10-02T09:30:00Z');
let member: { uyeId: number; uyeSifre: string };
let store: AppStore;
/**
 * Looked up on each call rather than once at load, because beforeAll still has to install the
 * clock. The cast opens up the recording fields of the fake.
 */
const platform = () => getPlatform() as FakePlatform;

beforeAll(async () => {
  // The app and the server share one clock, which the tests move.
  setPlatformForTests({ clock: { now: () => at } });
  server = await startStandIn({ now: () => new Date(at) });
  await new CreateTables().createBildirimler();
  member = await server.signUp();
  store = makeStore();
  // The table client follows the app's store; the screen reads its own.
  appStore.dispatch(uyeSuccess({ loading: false, ...member }));
  store.dispatch(uyeSuccess({ loading: false, ...member }));
});
afterAll(() => server.close());
// Leftover rows would break the card counts and the positions used to pick a card, and an old
// popup or alert could satisfy a later wait too early. Opened links and shares are not reset here,
// so the exact lists checked below rely on a single test producing them.
beforeEach(async () => {
  await server.clearFaults();
  server.app.ctx.db.prepare('DELETE FROM uretilen_dosyalar').run();
  popups.hide();
  platform().analytics.clear();
  platform().alert.shown.length = 0;
});

/**
 * Posts straight to the server, past the screen and its client, to set up data. The member's
 * credentials are spread first, so a field in body with the same name would win. The status is not
 * checked, and an answer that is not JSON makes the returned promise reject.
 */
async function request(path: string, body: Json) {
  const res = await fetch(`${server.origin}/api/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${server.token()}`,
    },
    body: JSON.stringify({ ...member, ...body }),
  });
  return res.json();
}

/**
 * The lesson id decides the outcome: once time has passed, 5002 becomes a ready file while 5006
 * ends as one that could not be prepared.
 */
const yearlyPlan = (id = 5002) =>
  request('yillikPlanIste', {
    adsoyad: 'Ayşe YILMAZ',
    okul: 'OKUL',
    mudur: 'Ali ÇELİK',
    tarih: '02.10.2024',
    zumreler: [],
    id,
  });

/**
 * Writes the route params into its text, so one text query proves both the navigation and the
 * values handed over.
 */
function PreviewStub({ route }: ScreenProps<'FilePreview'>) {
  return <Text>{`önizleme ${route.params?.dosya} ${route.params?.url}`}</Text>;
}

function renderFiles() {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyFiles" component={MyFiles} />
          <Stack.Screen name="FilePreview" component={PreviewStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Calls the list's refresh handler directly instead of imitating a gesture. The async act flushes
 * what the handler starts at once, but the server's answer may come later, so callers still wait
 * for the result. With no list on screen the lookup gives undefined and this throws.
 */
const pull = () =>
  act(async () => {
    const list = screen.UNSAFE_root.findAll((n) => n.props.refreshControl)[0];
    list.props.refreshControl.props.onRefresh();
  });

const actions = () =>
  platform()
    .analytics.recent()
    .filter((e) => e.name === 'Dosyalarım')
    .map((e) => e.props);

describe('the generated files screen', () => {
  it('shows the empty-list card and reloads with the overlay when it is tapped', async () => {
    renderFiles();
    const empty = await screen.findByText(/Henüz dosya oluşturmamışsın/);
    // Created only after the empty card is on screen, so the title found below can come only from
    // the reload.
    await yearlyPlan();
    fireEvent.press(empty);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(await screen.findByText('Yıllık Plan')).toBeTruthy();
    // Exactly one event: the reload must not log the screen opening a second time.
    expect(actions()).toEqual([{ uyeId: member.uyeId, screen: 'Anasayfa' }]);
  });

  it('shows a file being prepared, then ready after a pull, and opens one card at a time', async () => {
    await yearlyPlan();
    await yearlyPlan(5006);
    renderFiles();
    await waitFor(() => expect(screen.getAllByText(' ⏰')).toHaveLength(2));
    // The list shows the newest first, so index 0 is the 5006 request and index 1 the earlier
    // 5002.
    const [newest] = screen.getAllByText('Yıllık Plan');
    fireEvent.press(newest);
    expect(screen.getByText('Tahmini 1 dakika içerisinde hazırlanacak')).toBeTruthy();

    // Ten seconds are enough for the server to finish both files. The step also stays inside the
    // same minute, so 09:30 UTC still reads 12:30 on the card, three hours ahead.
    at += 10_000;
    await pull();
    await waitFor(() => expect(screen.queryAllByText(' ⏰')).toHaveLength(0));
    // The list stayed on screen while it reloaded, with the open card.
    expect(screen.getByText(/hazırlanamadı/)).toBeTruthy();
    expect(screen.getAllByText('02.10.2024 12:30')).toHaveLength(1);
    // Opening the older card must close the failed one, so its message disappears and the preview
    // button of the ready file appears.
    fireEvent.press(screen.getAllByText('Yıllık Plan')[1]);
    expect(screen.queryByText(/hazırlanamadı/)).toBeNull();
    expect(screen.getByText('Önizle')).toBeTruthy();
  });

  it.each([
    ['a larger font', () => fontSuccess(4), () => fontSuccess(0), { fontSize: 20 }],
    [
      'the contrast theme',
      () => themeSuccess('contrast'),
      () => themeSuccess('default'),
      { color: paletteFor('contrast').textBlack },
    ],
  ] as const)(
    'draws the cards that stay closed with %s chosen elsewhere once the list draws again',
    async (_name, choose, undo, expected) => {
      await yearlyPlan();
      await yearlyPlan(5006);
      renderFiles();
      await waitFor(() => expect(screen.getAllByText('Yıllık Plan')).toHaveLength(2));
      // Reads index 1, the card that is never pressed. Its style can change only if a closed card
      // picks up the new setting by itself, with no help from changed props.
      const titleStyle = () =>
        StyleSheet.flatten(screen.getAllByText('Yıllık Plan')[1].props.style);
      // Shows that the expected style is not there beforehand; otherwise the later match would
      // prove nothing.
      expect(titleStyle()).not.toMatchObject(expected);
      store.dispatch(choose());
      try {
        // Opening the first card draws the list again; the second card's own props stay the same.
        fireEvent.press(screen.getAllByText('Yıllık Plan')[0]);
        expect(screen.getByText('Tahmini 1 dakika içerisinde hazırlanacak')).toBeTruthy();
        expect(titleStyle()).toMatchObject(expected);
      } finally {
        // The store is shared by the whole file, so the default must come back even when an
        // expectation above throws.
        store.dispatch(undo());
      }
    },
  );

  // Moves the clock before rendering, so the first load already brings a finished file and no pull
  // is needed. The table was emptied before the test, so the single row read here is the one just
  // requested.
  async function openReadyFile() {
    await yearlyPlan();
    at += 10_000;
    renderFiles();
    fireEvent.press(await screen.findByText('Yıllık Plan'));
    const row = server.app.ctx.db.prepare('SELECT * FROM uretilen_dosyalar').get() as Json;
    // The download link names the file server by number, while the preview address uses the stored
    // name itself. A row on pelvorancom, for example, gives server=2 in the link.
    const number = { zomirakcom: 1, pelvorancom: 2, zomirakcomtr: 3 }[row.server as string];
    const link = `${server.origin}/api/public/indir.php?uye=${member.uyeId}&dosya=${row.file}&server=${number}`;
    return { row, link };
  }

  it('opens, copies and shares the download link', async () => {
    const { link } = await openReadyFile();
    fireEvent.press(screen.getByText('İndir'));
    expect(platform().linking.opened).toEqual([link]);
    await act(async () => fireEvent.press(screen.getByText('İndirme Linkini Kopyala')));
    expect(await platform().clipboard.getString()).toBe(link);
    expect(popups.popup?.body).toBe(
      'Link başarıyla kopyalandı, bilgisayarınızdan rahatça indirebilirsiniz',
    );
    await act(async () => fireEvent.press(screen.getByText('Paylaş')));
    expect(platform().share.shared).toEqual([
      {
        title: 'Dosyan Hazır',
        message: `Oluşturmuş olduğun dosyayı şu linkten indirebilirsin: ${link}`,
        url: link,
      },
    ]);
    // The event for opening the screen carries no action, so filter(Boolean) drops it and leaves
    // the button presses in order.
    expect(
      actions()
        .map((a) => a.action)
        .filter(Boolean),
    ).toEqual(['İndir', 'İndirme Linkini Kopyala', 'Paylaş']);

    // Where no share sheet exists the link goes to the clipboard, and the teacher is told so.
    popups.hide();
    // The popup was hidden first because the expected text equals the one from the copy button;
    // left open, it would pass without the fallback running.
    platform().share.outcome = 'copied';
    await act(async () => fireEvent.press(screen.getByText('Paylaş')));
    expect(popups.popup?.body).toBe(
      'Link başarıyla kopyalandı, bilgisayarınızdan rahatça indirebilirsiniz',
    );
    // The reset before each test does not cover this outcome, so it is put back by hand.
    platform().share.outcome = 'shared';
  });

  it('opens the preview with the file server address and the type text', async () => {
    const { row } = await openReadyFile();
    fireEvent.press(screen.getByText('Önizle'));
    // Here the path holds the server name, the member id and the file name, unlike the download
    // link with its query values.
    const url = `${server.origin}/api/public/${row.server}/uploads/temp/${member.uyeId}/${row.file}`;
    expect(await screen.findByText(`önizleme 5. Sınıf - Matematik ${url}`)).toBeTruthy();
  });

  it('asks again after a cancel and deletes the file on "Evet"', async () => {
    await openReadyFile();
    fireEvent.press(screen.getByText('Dosyayı Sil'));
    expect(screen.getByText('Dosyayı silmek istediğinize emin misiniz?')).toBeTruthy();
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(screen.queryByText('Dosyayı silmek istediğinize emin misiniz?')).toBeNull();
    fireEvent.press(screen.getByText('Dosyayı Sil'));
    fireEvent.press(screen.getByText('Evet'));
    await waitFor(() => expect(popups.popup?.body).toBe('Dosya Silindi'));
    expect(screen.queryByText('Yıllık Plan')).toBeNull();
    // Checks the server's table as well, since a card could vanish from the screen while its row
    // remained.
    expect(server.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM uretilen_dosyalar').get()).toEqual({
      n: 0,
    });
  });

  it('keeps the file when the deletion fails', async () => {
    await openReadyFile();
    // The fault applies once and only to the delete call, so loading the list still works and the
    // card can be found afterwards.
    await server.fault('olusturulanDosyayiSilV2', 'html', { times: 1 });
    fireEvent.press(screen.getByText('Dosyayı Sil'));
    fireEvent.press(screen.getByText('Evet'));
    await waitFor(() => expect(platform().alert.shown).toHaveLength(1));
    expect(await screen.findByText('Yıllık Plan')).toBeTruthy();
    expect(popups.popup).toBeNull();
  });

  it.each([
    ['a page that is not JSON: the request alert', 'html'],
    ["a refusal (status 403): the server's text", 'refused'],
  ] as const)(
    'a list that fails to load shows %s, no empty card, and a pull loads it',
    async (_name, kind) => {
      // The request helper sends the member directly, so the file exists whichever account the
      // app's store holds later.
      await yearlyPlan();
      if (kind === 'html') await server.fault('olusturulanDosyalariAlV2', 'html', { times: 1 });
      // The stand-in refuses a member it does not know with 403 and its text.
      else appStore.dispatch(uyeSuccess({ loading: false, uyeId: 999_999, uyeSifre: 'yok' }));
      renderFiles();
      if (kind === 'html') await waitFor(() => expect(platform().alert.shown).toHaveLength(1));
      else await waitFor(() => expect(popups.popup).toMatchObject({ title: 'Hata' }));
      if (kind === 'refused') expect(popups.popup?.body).toMatch(/\S/);
      await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
      // A failed load must not look like an empty list, because the member does have a file.
      expect(screen.queryByText(/Henüz dosya oluşturmamışsın/)).toBeNull();
      // Gives the table client its valid member back before the pull. In the html case this
      // changes nothing, as the one-time fault is already used up.
      appStore.dispatch(uyeSuccess({ loading: false, ...member }));
      await pull();
      expect(await screen.findByText('Yıllık Plan')).toBeTruthy();
    },
  );
});
