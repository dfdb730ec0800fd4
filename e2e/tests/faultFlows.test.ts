import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { useApp } from '../lib/app';
import { dialogs, loggedIn, openRoute } from '../lib/session';
import { API_URL, MEMBER_PASSWORD, signUp, until } from '../lib/standIn';

const CONNECTION =
  'Şu an yoğunluktan dolayı sistemimize bağlanamıyoruz. En kısa sürede lütfen tekrar deneyin';
const ALERT = `Hata\n\n${CONNECTION}`;
const REFUSAL = 'Sunucu hatası';
const NOTE_FIELD = 'Kazanım hakkında notunuzu buraya yazabilirsiniz';

type Fault = 'html' | 'error500' | 'slow' | 'drop';
const FAULTS: Fault[] = ['html', 'error500', 'slow', 'drop'];

/**
 * The stand-in's four faults, played by the browser for one endpoint of this
 * page only: the stand-in is shared by the tests running beside this one. The
 * slow answer never comes; the page clock is moved past the request time limit.
 */
async function faulty(context: BrowserContext, page: Page, path: string) {
  let fault: Fault | null = null;
  let met = 0;
  const held: Route[] = [];
  await context.route(`${API_URL}/${path}`, async (route) => {
    const kind = fault;
    if (!kind) return route.continue();
    met += 1;
    if (kind === 'html')
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Bakım çalışması</body></html>',
      });
    if (kind === 'error500') return route.fulfill({ status: 500, json: { error: REFUSAL } });
    if (kind === 'drop') return route.abort('connectionreset');
    held.push(route);
  });
  return {
    /** Sends the form under the fault, and lets a slow answer run out of time. */
    async send(kind: Fault, press: () => Promise<void>) {
      fault = kind;
      const before = met;
      await press();
      await until(async () => met > before, `the request to meet the fault "${kind}"`);
      if (kind === 'slow') await page.clock.fastForward('00:31');
    },
    async release() {
      fault = null;
      await Promise.all(held.map((r) => r.abort().catch(() => undefined)));
    },
  };
}

/** Nothing crashed and nothing keeps the screen busy. */
async function usable(page: Page) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('error-boundary').count(), 0);
}

/** The error popup the screen shows, closed again. */
async function popup(page: Page, body: string) {
  await page.getByText(body, { exact: true }).last().waitFor();
  await page.getByText('Tamam', { exact: true }).last().click();
  await page.getByText(body, { exact: true }).waitFor({ state: 'detached' });
}

const back = (page: Page, title: string) =>
  page.getByTestId('header').filter({ hasText: title }).getByLabel('Geri Git').click();

async function openLesson(page: Page) {
  await page.getByTestId('home-kazanim').getByRole('button', { name: '5. Sınıf' }).click();
  await page.getByText('Matematik', { exact: true }).click();
  await page.getByText('Test Reklamı').waitFor();
  await page.getByRole('button', { name: 'Kapat' }).click();
}

describe('main flows in the browser under the four faults', () => {
  const app = useApp();

  it('login: each fault has its message and the typed address and password stay', async () => {
    const mail = `hata${Date.now()}@okul.com`;
    await signUp(mail, 'Hata Öğretmen');
    const { page, context } = await app.open({ clock: true });
    const shown = dialogs(page);
    const girisYap = await faulty(context, page, 'girisYap');
    await page.getByText('Giriş', { exact: true }).last().click();
    await page.getByPlaceholder('ornek@gmail.com').fill(mail);
    await page.getByPlaceholder('******').fill(MEMBER_PASSWORD);

    for (const kind of FAULTS) {
      const before = shown.length;
      await girisYap.send(kind, () =>
        page.getByRole('button', { name: 'Giriş Yap', exact: true }).click(),
      );
      if (kind === 'error500') await popup(page, REFUSAL);
      else await until(async () => shown.length > before, `the alert of "${kind}"`);
      await usable(page);
      assert.equal(await page.getByPlaceholder('ornek@gmail.com').inputValue(), mail);
      assert.equal(await page.getByPlaceholder('******').inputValue(), MEMBER_PASSWORD);
    }
    assert.deepEqual(shown, [ALERT, ALERT, ALERT]);
    await girisYap.release();
    // The same form logs in once the server answers.
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    await page.getByText('Giriş başarılı', { exact: true }).waitFor();
  });

  it('a lesson note: kept on the device under every fault, with the alert of each failed send', async () => {
    const { page, context } = await loggedIn(app, 'nothata', { clock: true });
    const shown = dialogs(page);
    const insert = await faulty(context, page, 'modul/kazanimnotlar/insert');
    await openLesson(page);

    for (const kind of FAULTS) {
      const note = `Not (${kind})`;
      await page
        .getByText(/^(Not Ekle|Notu Gör)$/)
        .first()
        .click();
      await page.getByPlaceholder(NOTE_FIELD).fill(note);
      const before = shown.length;
      await insert.send(kind, () => page.getByText('Kaydet', { exact: true }).click());
      if (kind !== 'error500') await until(async () => shown.length > before, 'the alert');
      await usable(page);
      await page.getByText('Notu Gör').first().click();
      assert.equal(await page.getByPlaceholder(NOTE_FIELD).inputValue(), note);
      await page.keyboard.press('Escape');
      await page.getByPlaceholder(NOTE_FIELD).waitFor({ state: 'detached' });
    }
    // No alert for the refusal, which the note's background send keeps to itself.
    assert.deepEqual(shown, [ALERT, ALERT, ALERT]);
    await insert.release();
    await back(page, '5  Matematik');
    await page.getByText('Zorunlu Dersler').waitFor();
  });

  it('a yearly plan request: the error popup of each fault, and the form stays filled', async () => {
    const { page, context } = await loggedIn(app, 'planhata', { clock: true });
    const shown = dialogs(page);
    const request = await faulty(context, page, 'yillikPlanIste');
    await openLesson(page);
    await page.getByLabel('Daha Fazla Seçenek').last().click();
    await page.getByText('Yıllık Plan İste', { exact: true }).click();
    await page.locator('input[value="Tarayıcı Öğretmen"]').waitFor();
    const inputs = page.locator('input').filter({ visible: true });
    await inputs.nth(2).fill('ATATÜRK ORTAOKULU');
    await inputs.nth(3).fill('Ali ÇELİK');
    const filled = async () => [await inputs.nth(2).inputValue(), await inputs.nth(3).inputValue()];

    for (const kind of FAULTS) {
      await request.send(kind, () => page.getByText('Talep Et', { exact: true }).click());
      await popup(page, kind === 'error500' ? REFUSAL : CONNECTION);
      await usable(page);
      assert.deepEqual(await filled(), ['ATATÜRK ORTAOKULU', 'Ali ÇELİK']);
    }
    assert.deepEqual(shown, [], 'the form says it in its popup, not in an alert');
    await request.release();
    await back(page, 'Plan İste');
    await page.getByText('1 / 37', { exact: true }).waitFor();
  });

  it('a message to support: the alert or the refusal toast, and the text stays in the composer', async () => {
    const { page, context } = await loggedIn(app, 'mesajhata', { clock: true });
    const shown = dialogs(page);
    const insert = await faulty(context, page, 'modul/iletisim/insert');
    await openRoute(page, 'Iletisim');
    const composer = page.getByPlaceholder('Mesajınızı buraya yazın lütfen');
    await composer.fill('Plan e-postama gelmedi');

    for (const kind of FAULTS) {
      const before = shown.length;
      await insert.send(kind, () => page.getByLabel('Gönder').click());
      if (kind === 'error500') await page.getByText(REFUSAL, { exact: true }).waitFor();
      else await until(async () => shown.length > before, `the alert of "${kind}"`);
      await usable(page);
      assert.equal(await composer.inputValue(), 'Plan e-postama gelmedi');
    }
    assert.deepEqual(shown, [ALERT, ALERT, ALERT]);
    assert.equal(await page.getByText('Mesajınız başarıyla alındı').count(), 0);
    await insert.release();
    await back(page, 'İletişim');
    await page.getByTestId('home-screen').waitFor();
  });
});
