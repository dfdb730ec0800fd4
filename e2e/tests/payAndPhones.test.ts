import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { localSql } from '../lib/browser';
import { useApp } from '../lib/app';
import { settingsTable } from '../lib/member';
import { MEMBER_PASSWORD, STAND_IN_ORIGIN, control, signUp, until } from '../lib/standIn';

const SAMPLE = {
  maasKatsayisi: 2,
  gunduzCarpan: 10,
  geceCarpan: 12,
  damgaVergisi: 0.01,
  sgkVergisi: 0.1,
};

const back = (page: Page, title: string) =>
  page.getByTestId('header').filter({ hasText: title }).getByLabel('Geri Git').click();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** What the screen on top shows: screens below it in the stack stay in the page. */
const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

async function closePopup(page: Page, text: string | RegExp) {
  await page.getByText(text).first().waitFor();
  await page.getByText('Tamam', { exact: true }).click();
}

/** The worked example, from Home's "Ek Ders Hesapla" to its result card. */
async function calculateSample(page: Page) {
  await page.getByText('Ek Ders Hesapla', { exact: true }).first().click();
  await page.getByText('Görev Unvanı').waitFor();
  await button(page, 'Sözleşmeli').click();
  await button(page, '20').click();
  await button(page, 'Yüksek Lisans').click();
  await page.getByLabel('Gündüz Ek Ders', { exact: true }).fill('10');
  await page.getByLabel('Gündüz DYK', { exact: true }).fill('4');
  await page.getByLabel('Nöbet', { exact: true }).fill('2');
  await button(page, 'Hesapla').click();
  await shown(page, '293.94 ₺').waitFor();
}

async function logIn(page: Page, mail: string) {
  await page.getByText('Giriş', { exact: true }).last().click();
  await page.getByPlaceholder('ornek@gmail.com').fill(mail);
  await page.getByPlaceholder('******').fill(MEMBER_PASSWORD);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await closePopup(page, 'Giriş başarılı');
  await page.getByText('Dosyalarım').first().waitFor();
}

describe('pay calculator and phone lists in the browser', () => {
  const app = useApp();

  before(async () => {
    await control('ekdersDegerleri', SAMPLE);
  });
  after(async () => {
    await fetch(`${STAND_IN_ORIGIN}/__test/ekdersDegerleri`, { method: 'DELETE' });
  });

  it('a guest calculates; a member saves once, opens and deletes the result, keeps and mails a phone list', async () => {
    const mail = `ekders${Date.now()}@okul.com`;
    await signUp(mail, 'Ayşe Yılmaz');
    const { page } = await app.open();
    await page.getByText('Anasayfa').first().waitFor();
    await settingsTable(page);
    // The interstitial ad had its turn a moment ago, so none covers the flow.
    const adLater = String(Math.floor(Date.now() / 1000) + 24 * 3600);
    await localSql(page, "INSERT INTO ayarlar (ayarad, ayardeger) VALUES ('songecisli', ?)", [
      adLater,
    ]);

    await calculateSample(page);
    await shown(page, '414 ₺').waitFor();
    await shown(page, '-120.06 ₺').waitFor();
    await back(page, 'Ek Ders Hesapla');

    await logIn(page, mail);
    await calculateSample(page);
    await button(page, 'Sonucu Kaydet').click();
    await page.getByText(/^Sonuç Kaydedildi/).waitFor();
    await button(page, 'Sonucu Kaydet').click();
    await page.getByText('Bu sonucu zaten kaydetmişsiniz').waitFor();

    await page.getByLabel('Daha önce kaydedilen ek dersleri gör').click();
    await shown(page, 'Kayıtlı Ek Dersler').waitFor();
    await shown(page, '293.94 ₺').click();
    await shown(page, '414.00 ₺').waitFor();
    await shown(page, '-41.40 ₺').waitFor();
    await button(page, 'Sil').click();
    await page.getByText('Kaydı silmek istediğinize emin misiniz?').waitFor();
    await button(page, 'Evet').click();
    await shown(page, 'Hiç Ek Ders Kaydetmemişsiniz').waitFor();
    await back(page, 'Kayıtlı Ek Dersler');
    await back(page, 'Ek Ders Hesapla');

    await page.getByText('Rehberlik Araçları', { exact: true }).first().click();
    await shown(page, 'Telefon Listeleri').click();
    await button(page, 'Liste Ekle').click();
    await page.getByPlaceholder('Liste Adı Girin.    Örn: Zümrem').fill('Zümrem');
    await button(page, 'Kaydet').click();
    await button(page, 'Zümrem').click();
    await page.getByTestId('header').filter({ hasText: 'Zümrem' }).waitFor();

    await button(page, 'Numara Ekle').click();
    await page.getByPlaceholder('İsim').fill('Mehmet Demir');
    await page.getByPlaceholder('Numara Girin').fill('532123456');
    await button(page, 'Kaydet').click();
    await page.getByText(/^Hatalı Numara Girdiniz/).waitFor();
    await page.getByPlaceholder('Numara Girin').fill('5321234567');
    await button(page, 'Kaydet').click();
    await shown(page, '+905321234567').waitFor();
    await until(
      async () => (await page.getByPlaceholder('İsim').count()) === 0,
      'the add sheet to close',
    );

    await button(page, 'Mailime Gönder').click();
    await closePopup(page, /^Telefon listeniz hazırlanıyor/);
    await page.getByTestId('header').filter({ hasText: 'Telefon Listeleri' }).waitFor();
    await button(page, 'Zümrem').waitFor();
  });
});
