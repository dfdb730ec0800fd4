import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { useApp } from '../lib/app';
import { back, closePopup, fieldUnder, holdInterstitial, visibleRow } from '../lib/screen';
import { logInAs } from '../lib/session';
import { signUp } from '../lib/standIn';

async function pickTime(page: Page, time: string) {
  await visibleRow(page, 'Toplantı Saati').click();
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
    await logInAs(page, mail);
    await holdInterstitial(page);

    // Daily plan: class, lesson, two weeks, the form.
    await visibleRow(page, 'Günlük Plan').click();
    await page.getByText('Günlük Plan İste', { exact: true }).waitFor();
    await visibleRow(page, '5. Sınıf').click();
    await page.getByText('5. Sınıf Dersi Seçin').waitFor();
    await visibleRow(page, 'Matematik').click();
    await page.getByText(/Matematik Günlük Plan İste$/).waitFor();
    await page.getByText('8.Hafta - 21 - 25 Ekim').click();
    await closePopup(page, /henüz hazırlanmadı/);
    await page.getByText('5.Hafta - 30 Eylül - 04 Ekim').click();
    await page.getByText('3.Hafta - 16 - 20 Eylül').click();
    await page.getByLabel('5.Hafta - 30 Eylül - 04 Ekim bu hafta seçildi').waitFor();
    await page.getByText('Gönderme Ekranına Geç').click();
    await page.locator('input[value="Ayşe Yılmaz"]').waitFor();
    await fieldUnder(page, 'Çalıştığınız okul (tam adı)').fill('atatürk ortaokulu');
    await fieldUnder(page, 'Çalıştığınız okul (tam adı)').blur();
    assert.equal(
      await fieldUnder(page, 'Çalıştığınız okul (tam adı)').inputValue(),
      'ATATÜRK ORTAOKULU',
    );
    await fieldUnder(page, 'Müdür Adı').fill('ali çelik');
    await page.getByText('Talep Et', { exact: true }).click();
    await page.getByText('Lütfen gerekli alanları doldurup tekrar deneyin').waitFor();
    await page.getByPlaceholder('Örn. 9/A').fill('5/A');
    await page.getByText('Talep Et', { exact: true }).click();
    await closePopup(page, /Günlük plan talebiniz alındı/);
    await back(page, '5. Sınıf Dersi Seçin');
    await back(page, 'Günlük Plan İste');

    // Parent-meeting minutes: the school, principal and class come from the daily plan.
    await visibleRow(page, 'Veli Toplantı Tutanakları').click();
    await page.getByText('Veli Toplantı Tutanağı İste').waitFor();
    await visibleRow(page, '5. Sınıf').click();
    await page.getByText('5. Sınıf Dersi Seçin').waitFor();
    await visibleRow(page, 'Karne Sonrası Veli Toplantısı').click();
    await page.getByText('Karne Sonrası Veli Toplantısı Veli Toplanti').waitFor();
    await page.locator('input[value="ali ÇELİK"]').waitFor();
    assert.equal(await fieldUnder(page, 'Sınıf Adı').inputValue(), '5/A');
    await pickTime(page, '14:30');
    await page.getByText('Talep Et', { exact: true }).click();
    await closePopup(page, /Tutanak talebiniz alındı/);
    await back(page, '5. Sınıf Dersi Seçin');
    await back(page, 'Veli Toplantı Tutanağı İste');

    // Committee minutes: school type, category, branch, the form.
    await visibleRow(page, 'Zümre Tutanakları').click();
    await page.getByText('Okul Türü Seçin').waitFor();
    await visibleRow(page, 'Ortaokul').click();
    await visibleRow(page, 'Branş Zümreleri').click();
    await visibleRow(page, 'Matematik Zümresi').click();
    await page.getByText('Zümre Başkanı', { exact: true }).waitFor();
    await fieldUnder(page, 'Zümre Başkanı').fill('gül şahin');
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
