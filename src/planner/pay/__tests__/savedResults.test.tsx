/*
 * Renders the list of saved results and the detail screen over rows that the real service wrote to
 * the local table. Each test saves calculations as a freshly signed-up member, opens a screen with
 * fake navigation and checks the texts shown. Amounts come from the real rules, so these tests
 * also cover the path from calculation through storage to display. Saving moves the clock on by a
 * day, which gives successive results different dates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Data } from '@/core/db/Data';
import { createFakeClock } from '@/platform/testing/fakePlatform';
import { EkDersClass } from '@/planner/pay/EkDersClass';
import { EMPTY_INPUTS, calculatedItem, hesapla } from '@/planner/pay/hooks/payRules';
import { CalculatedItemScreen } from '@/planner/pay/screens/CalculatedItemScreen';
import { CalculatedItemsScreen } from '@/planner/pay/screens/CalculatedItemsScreen';
import type { EkDersRow, HourInputs, PayChoices } from '@/planner/pay/types';
import { settle, startAppHarness, type AppHarness } from '@/testing/appHarness';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

let h: AppHarness;
// 14 January 2025, 10:00 in Istanbul.
const START = Date.UTC(2025, 0, 14, 7, 0, 0);
const clock = createFakeClock(START);
const SAMPLE = {
  maasKatsayisi: 2,
  gunduzCarpan: 10,
  geceCarpan: 12,
  damgaVergisi: 0.01,
  sgkVergisi: 0.1,
};
/**
 * Positions in the segments: contract teacher, the 20% bracket, "Yüksek Lisans".
 */
const SOZLESMELI_20_YL: PayChoices = { gorevunvani: 1, vergidilimi: 1, egitim: 1 };

beforeAll(async () => {
  h = await startAppHarness({ clock, now: () => new Date(clock.now()) });
});
afterAll(() => h.close());
beforeEach(async () => {
  // saved() moves the clock, so it has to go back for the expected dates to hold in every test.
  clock.set(START);
  const me = await h.server.signUp();
  await h.resetDevice({ loading: false, ...me });
  void Data.dropTable('ekders');
});

/** Saves a calculation as the calculator does, a day after the one before. */
async function saved(typed: Partial<HourInputs>, chosen = SOZLESMELI_20_YL) {
  // The service stamps the row with the clock's time, so the clock moves only after the save. The
  // first result gets 14.01.2025, the second 15.01.2025.
  const inputs = { ...EMPTY_INPUTS, ...typed };
  const { lines } = hesapla(inputs, chosen, SAMPLE);
  await EkDersClass.saveData(calculatedItem(lines, inputs, chosen, SAMPLE));
  clock.advance(24 * 3600 * 1000);
}

/**
 * The half hour of 2.5 is not paid: 2 × 20 = 40, so the income is 414 and the net 293.94.
 */
const EXAMPLE = { gunduzEkDers: '10', dykGunduz: '4', nobet: '2.5' };

function openList() {
  const navigation = fakeNavigation<'CalculatedItemsScreen'>();
  renderScreen(
    <CalculatedItemsScreen
      navigation={navigation}
      route={fakeRoute('CalculatedItemsScreen', undefined)}
    />,
  );
  return navigation;
}

/**
 * Opens the newest row, so a result must have been saved first. The screen gets the whole row as
 * its route params, just as the list passes it on.
 */
async function openDetail() {
  const [row] = await EkDersClass.getData();
  const navigation = fakeNavigation<'CalculatedItemScreen'>();
  renderScreen(
    <CalculatedItemScreen navigation={navigation} route={fakeRoute('CalculatedItemScreen', row)} />,
  );
  return { navigation, row };
}

describe('the saved results list', () => {
  it('lists the later result first, by date and net amount, and opens a row with itself', async () => {
    await saved(EXAMPLE);
    await saved({ nobet: '10' }, { gorevunvani: 0, vergidilimi: 0, egitim: 0 });
    const navigation = openList();
    // Rows arrive after the first render; the getAllByText below would fail if it ran before they
    // were there.
    await screen.findByText('15.01.2025');
    const dates = screen.getAllByText(/\d\d\.01\.2025/).map((n) => n.props.children);
    expect(dates).toEqual(['15.01.2025', '14.01.2025']);
    // 10 duty hours: 200, less 15 per cent and the stamp duty.
    expect(screen.getByText('168.00 ₺')).toBeTruthy();
    expect(screen.getByText('293.94 ₺')).toBeTruthy();
    fireEvent.press(screen.getByText('14.01.2025'));
    // getData puts the newest first, so the second entry is the one dated 14.01.2025.
    const [, older] = await EkDersClass.getData();
    expect(navigation.opened).toEqual([
      { name: 'CalculatedItemScreen', params: older satisfies EkDersRow },
    ]);
  });

  it("shows nothing of another member's results, and reloads on every focus", async () => {
    await saved(EXAMPLE);
    const other = await h.server.signUp();
    await h.resetDevice({ loading: false, ...other });
    const navigation = openList();
    await screen.findByText('Hiç Ek Ders Kaydetmemişsiniz');
    // Saved while the list is already open. The row is looked for only after the focus event,
    // which makes the screen read the table again.
    await saved(EXAMPLE);
    await act(async () => navigation.emit('focus'));
    await screen.findByText('293.94 ₺');
    // The first member's result has the same net amount, so a second match would mean that it had
    // leaked into this list.
    expect(screen.getAllByText('293.94 ₺')).toHaveLength(1);
  });

  it('tells a guest there is nothing saved', async () => {
    await saved(EXAMPLE);
    await h.resetDevice();
    openList();
    await screen.findByText('Hiç Ek Ders Kaydetmemişsiniz');
  });
});

describe('a saved result', () => {
  it('shows every amount with two decimals and the hours as typed', async () => {
    await saved(EXAMPLE);
    await openDetail();
    expect(screen.getByText('14.01.2025')).toBeTruthy();
    // Finds the amount beside a name by climbing two parents and looking for the text that ends in
    // ₺. The pattern is tied only to the start of the name, because a line may carry its hours in
    // the same text.
    const amount = (name: string) =>
      within(screen.getByText(new RegExp(`^${name}`)).parent!.parent!).getByText(/₺$/).props
        .children;
    expect(screen.getByText('293.94 ₺')).toBeTruthy();
    expect(amount('Toplam Gelir')).toBe('414.00 ₺');
    // Deductions are stored as positive amounts, here 120.06; the screen adds the minus sign.
    expect(amount('Toplam Kesinti')).toBe('-120.06 ₺');
    expect(amount('SGK Primi')).toBe('-41.40 ₺');
    // The note repeats what was typed, while the amount below it pays for 2 hours only.
    expect(screen.getByText(' (2.5 saat)')).toBeTruthy();
    expect(amount('Nöbet')).toBe('40.00 ₺');
    expect(screen.getByText('Sözleşmeli')).toBeTruthy();
    expect(screen.getByText('%20')).toBeTruthy();
    expect(screen.getByText('Yüksek Lisans')).toBeTruthy();
  });

  it('lists no line of 0, such as the SGK of a tenured teacher', async () => {
    await saved(EXAMPLE, { gorevunvani: 0, vergidilimi: 1, egitim: 1 });
    await openDetail();
    // Waits for the deductions section first, since the checks for absent lines would also pass on
    // a screen that had not drawn its content.
    await screen.findByText('Kesintiler');
    expect(screen.queryByText('SGK Primi')).toBeNull();
    expect(screen.queryByText('Gece Ek Ders')).toBeNull();
  });

  // The columns are the button pressed, the rows left and the number of times the screen goes
  // back. Cancelling must do neither.
  it.each([
    ['Vazgeç', 1, 0],
    ['Evet', 0, 1],
  ])('"%s" in the sheet leaves %i results and goes back %i times', async (choice, left, backs) => {
    await saved(EXAMPLE);
    const { navigation } = await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    expect(screen.getByText('Kaydı silmek istediğinize emin misiniz?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: choice }));
    // Lets the work started by the press finish before the table and the navigation are checked.
    await act(() => settle());
    expect(await EkDersClass.getData()).toHaveLength(left);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });
});
