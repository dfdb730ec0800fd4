import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { localSql } from '../lib/browser';
import { useApp } from '../lib/app';
import { onPageDay } from '../lib/session';
import { header } from '../lib/screen';
import { until } from '../lib/standIn';

// A Monday of the school year: the page runs from it, the stand-in takes its month's token.
const DAY = new Date('2024-10-14T09:00:00+03:00');
const STUDENT = 'Ece ŞAHİN';

const field = (page: Page, title: string) =>
  page.getByTestId('field-frame').filter({ hasText: title }).locator('input').first();
const next = (page: Page) => page.getByRole('button', { name: 'Sonraki', exact: true }).click();

describe('a new-system BEP file in the browser', () => {
  const app = useApp();

  it('a teacher adds a special-education file, builds a Türkçe plan, requests it and finds its weeks on Home', async () => {
    await onPageDay(app, 'bepdosya', DAY, flow);
  });

  async function flow(page: Page) {
    await page.getByText('Anasayfa').first().click();
    await page.getByText('BEP Planları', { exact: true }).click();
    await page.getByRole('button', { name: 'Bep Dosyası Hazırla' }).click();
    await header(page, 'Bep Dosyaları (Yeni Sistem)').waitFor();
    await page.getByRole('button', { name: 'Yeni Ekle' }).click();
    await page.getByRole('button', { name: 'Özel Eğitim Bep Ekle' }).click();
    // The wizard offers an interstitial when it opens.
    await page.getByText('Test Reklamı').waitFor();
    await page.getByRole('button', { name: 'Kapat' }).click();

    // The student: the dates start at the school year, "Sonraki" waits for the required fields.
    await page.getByText('09.09.2024', { exact: true }).waitFor();
    await field(page, 'Öğrenci Adı *').fill(STUDENT);
    await page.getByPlaceholder('1, 2 ya da 3 yazın').fill('2');
    await field(page, 'Öğrenci Numarası *').fill('41');
    assert.equal(
      await page.getByRole('button', { name: 'Sonraki', exact: true }).isDisabled(),
      true,
    );
    await page.getByRole('button', { name: 'Doğum Tarihi *' }).click();
    await page.getByLabel('Bir tarih seçin').fill('2015-05-03');
    await page.getByText('Tamam', { exact: true }).click();
    await page.getByText('03.05.2015', { exact: true }).waitFor();
    await next(page);
    await page.getByText('Baba Bilgileri').waitFor();
    await next(page);

    // The plan: Türkçe from the special-education lessons, both long aims, the weeks dealt out.
    await page.getByText('Ders Planı', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Ders Ekle' }).click();
    await header(page, 'Ders Planı Oluştur').waitFor();
    await page.getByText('Türkçe', { exact: true }).click();
    await page.getByText('Türkçe Uzun Dönemli Amaçlar 0/37').waitFor();
    await page.getByRole('checkbox', { name: 'Harfleri tanır.' }).click();
    await page.getByRole('checkbox', { name: 'Heceleri okur.' }).click();
    await page.getByText('Türkçe Uzun Dönemli Amaçlar 5/37').waitFor();
    await page.getByRole('button', { name: 'Diğer Ekrana Geç' }).click();
    await page.getByText('Seçili Hafta : 37').waitFor();
    await page.getByRole('button', { name: 'Tamamla' }).click();
    await header(page, 'Ders Planı Oluştur').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Türkçe' }).waitFor();
    for (let i = 0; i < 5; i += 1) await next(page);

    // The last step asks for the file; the list shows it on return.
    await page.getByText('Bep Geliştirme Birimi Üyeleri').waitFor();
    await page.getByText('Görsel Sanatlar Müzik Öğretmeni').waitFor();
    await page.getByRole('button', { name: 'Dosyayı İste' }).click();
    await page.getByText(/BEP dosyası talebiniz alındı/).waitFor();
    await page.getByText('Tamam', { exact: true }).click();
    await header(page, 'Bep Dosyaları (Yeni Sistem)').waitFor();
    await page.getByTestId('bep-row').filter({ hasText: STUDENT }).waitFor();
    // The device applies its queued writes within a second.
    const lessons = () =>
      localSql<{ isim: string }>(page, 'SELECT isim FROM dersler WHERE sinif = -1').catch(() => []);
    await until(async () => (await lessons()).length > 0, 'the local lesson');
    assert.deepEqual(await lessons(), [{ isim: `Türkçe - ${STUDENT}` }]);

    // Home's card leads to the plan's weeks, the holiday week among them.
    await header(page, 'Bep Dosyaları (Yeni Sistem)').getByLabel('Geri Git').click();
    await header(page, 'Bep Planları').getByLabel('Geri Git').click();
    await page.getByText('Özel Öğrencim ❤️').click();
    await page.getByText(`Türkçe - ${STUDENT}`).click();
    await page.getByTestId('date-pill').last().click();
    await page.getByText('11 - 15 Kasım', { exact: true }).click();
    await page.getByText('İyi Tatiller').first().waitFor();
  }
});
