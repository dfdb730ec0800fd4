import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { localSql } from '../lib/browser';
import { useApp } from '../lib/app';
import { MEMBER_PASSWORD as PASSWORD, signUp } from '../lib/standIn';

async function closePopup(page: Page, text: string | RegExp) {
  await page.getByText(text).first().waitFor();
  await page.getByText('Tamam', { exact: true }).click();
}

async function logIn(page: Page, mail: string) {
  await page.getByText('Anasayfa').first().waitFor();
  await page.getByText('Giriş', { exact: true }).last().click();
  await page.getByPlaceholder('ornek@gmail.com').fill(mail);
  await page.getByPlaceholder('******').fill(PASSWORD);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await closePopup(page, 'Giriş başarılı');
  await page.getByText('Dosyalarım').first().waitFor();
}

/** The back arrow of the screen titled so. */
const back = (page: Page, title: string | RegExp) =>
  page.getByTestId('header').filter({ hasText: title }).getByLabel('Geri Git').click();

/** A visible button of Home or of a list, by its whole text. */
const row = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The field under its title, on the screen in front. */
const field = (page: Page, title: string) =>
  page
    .getByText(title, { exact: true })
    .filter({ visible: true })
    .locator('xpath=following::input[1]');

async function pickTime(page: Page, time: string) {
  await row(page, 'Toplantı Saati').click();
  await page.getByTestId('date-field').fill(time);
  await page.getByText('Tamam', { exact: true }).click();
  await page.getByText(time, { exact: true }).waitFor();
}

describe('daily plans and minutes in the browser', () => {
  const app = useApp();

  it('a teacher asks for a daily plan of two weeks, parent-meeting and committee minutes, and finds the three files', async () => {
    const mail = `evrak${Date.now()}@okul.com`;
    await signUp(mail, 'Ayşe Yılmaz');
    const { page } = await app.open();
    await logIn(page, mail);
    // A full-screen ad shown just now keeps the next one away for this test.
    await localSql(page, 'INSERT INTO ayarlar (ayarad, ayardeger) VALUES (?, ?)', [
      'songecisli',
      String(Math.floor(Date.now() / 1000)),
    ]);

    // Daily plan: class, lesson, two weeks, the form.
    await row(page, 'Günlük Plan').click();
    await page.getByText('Günlük Plan İste', { exact: true }).waitFor();
    await row(page, '5. Sınıf').click();
    await page.getByText('5. Sınıf Dersi Seçin').waitFor();
    await row(page, 'Matematik').click();
    await page.getByText(/Matematik Günlük Plan İste$/).waitFor();
    await page.getByText('8.Hafta - 21 - 25 Ekim').click();
    await closePopup(page, /henüz hazırlanmadı/);
    await page.getByText('5.Hafta - 30 Eylül - 04 Ekim').click();
    await page.getByText('3.Hafta - 16 - 20 Eylül').click();
    await page.getByLabel('5.Hafta - 30 Eylül - 04 Ekim bu hafta seçildi').waitFor();
    await page.getByText('Gönderme Ekranına Geç').click();
    await page.locator('input[value="Ayşe Yılmaz"]').waitFor();
    await field(page, 'Çalıştığınız okul (tam adı)').fill('atatürk ortaokulu');
    await field(page, 'Çalıştığınız okul (tam adı)').blur();
    assert.equal(
      await field(page, 'Çalıştığınız okul (tam adı)').inputValue(),
      'ATATÜRK ORTAOKULU',
    );
    await field(page, 'Müdür Adı').fill('ali çelik');
    await page.getByText('Talep Et', { exact: true }).click();
    await page.getByText('Lütfen gerekli alanları doldurup tekrar deneyin').waitFor();
    await page.getByPlaceholder('Örn. 9/A').fill('5/A');
    await page.getByText('Talep Et', { exact: true }).click();
    await closePopup(page, /Günlük plan talebiniz alındı/);
    await back(page, '5. Sınıf Dersi Seçin');
    await back(page, 'Günlük Plan İste');

    // Parent-meeting minutes: the school, principal and class come from the daily plan.
    await row(page, 'Veli Toplantı Tutanakları').click();
    await page.getByText('Veli Toplantı Tutanağı İste').waitFor();
    await row(page, '5. Sınıf').click();
    await page.getByText('5. Sınıf Dersi Seçin').waitFor();
    await row(page, 'Karne Sonrası Veli Toplantısı').click();
    await page.getByText('Karne Sonrası Veli Toplantısı Veli Toplanti').waitFor();
    await page.locator('input[value="ali ÇELİK"]').waitFor();
    assert.equal(await field(page, 'Sınıf Adı').inputValue(), '5/A');
    await pickTime(page, '14:30');
    await page.getByText('Talep Et', { exact: true }).click();
    await closePopup(page, /Tutanak talebiniz alındı/);
    await back(page, '5. Sınıf Dersi Seçin');
    await back(page, 'Veli Toplantı Tutanağı İste');

    // Committee minutes: school type, category, branch, the form.
    await row(page, 'Zümre Tutanakları').click();
    await page.getByText('Okul Türü Seçin').waitFor();
    await row(page, 'Ortaokul').click();
    await row(page, 'Branş Zümreleri').click();
    await row(page, 'Matematik Zümresi').click();
    await page.getByText('Zümre Başkanı', { exact: true }).waitFor();
    await field(page, 'Zümre Başkanı').fill('gül şahin');
    await page.getByPlaceholder('Zümre Öğretmenleri').fill('veli güneş');
    await page.getByRole('button', { name: 'Ekle' }).click();
    await page.getByText('Zümre eklendi, yeni zümre ekleyebilirsiniz').waitFor();
    await pickTime(page, '15:00');
    await page.getByText('Talep Et', { exact: true }).click();
    await closePopup(page, /Zümre tutanağı talebiniz alındı/);
    await page.getByText('Zümre Tutanağı İste').waitFor({ state: 'hidden' });

    // The three files are listed; a card opens on what its file is for.
    await page.getByTestId('tab-ForumProfilex').click();
    // The innermost block that holds the "Dosyalarım" header: that screen, not Home beneath it.
    const files = page
      .locator('div')
      .filter({ has: page.getByTestId('header').filter({ hasText: 'Dosyalarım' }) })
      .last();
    for (const name of ['Zümre Tutanağı', 'Veli Toplantı Tutanağı', 'Günlük Plan'])
      await files.getByText(name, { exact: true }).waitFor();
    await files.getByText('Günlük Plan', { exact: true }).click();
    await files.getByText('5. Sınıf - Matematik', { exact: true }).waitFor();
  });
});
