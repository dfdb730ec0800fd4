import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { guidanceReportFixtures } from '../../devserver/testing';
import { useApp } from '../lib/app';
import { onPageDay } from '../lib/session';
import { header } from '../lib/screen';
import { until } from '../lib/standIn';

// 15.10.2024 in the morning: the page runs from it, the stand-in takes its month's token.
const DAY = new Date('2024-10-15T09:00:00+03:00');
const SUGGESTED = 'Sınıf rehberlik planının hazırlanması';
const OWN = 'Rehberlik panosunun hazırlanması';

const field = (page: Page, title: string) => page.getByLabel(title, { exact: true }).first();
const next = (page: Page) => page.getByRole('button', { name: 'Sonraki', exact: true }).click();
// The square draws its check mark only while ticked.
const ticked = async (page: Page, label: string) =>
  (await page
    .getByRole('checkbox', { name: label, exact: true })
    .first()
    .locator('[data-testid="checkbox-square"] > *')
    .count()) > 0;

describe('guidance reports in the browser', () => {
  const app = useApp();

  it('a teacher fills October of the fifth grade, requests it, sees it ticked and is held back from the first term', async () => {
    await onPageDay(app, 'rehberlik', DAY, flow);
  });

  async function flow(page: Page, mail: string) {
    await page.getByText('Anasayfa').first().click();
    await page.getByText('Rehberlik Raporları', { exact: true }).click();
    await header(page, 'Rehberlik Raporları Sınıf Seçimi').waitFor();
    await page.getByRole('button', { name: '5. Sınıf', exact: true }).click();
    await header(page, 'Rehberlik Raporları Ay Seçimi').waitFor();
    await page.getByRole('button', { name: 'Ekim', exact: true }).click();
    await header(page, '5. Sınıf Ekim Ayı Rehberlik Raporu').waitFor();

    // Studies: a suggestion ticked and one of the teacher's own.
    await page.getByRole('checkbox', { name: SUGGESTED }).click();
    await until(() => ticked(page, SUGGESTED), 'the suggestion ticked');
    await page.getByPlaceholder('Eklemek istediğiniz çalışmayı buraya yazabilirsiniz').fill(OWN);
    await page.getByRole('button', { name: 'Ekle', exact: true }).click();
    await until(() => ticked(page, OWN), 'the own study added, ticked');
    await next(page);
    await page.getByRole('checkbox', { name: 'Okulunu tanır.' }).waitFor();
    assert.equal(await ticked(page, 'Okulunu tanır.'), false);
    await next(page);
    await page.getByRole('checkbox', { name: 'Okulumu Tanıyorum' }).waitFor();
    await next(page);

    // A parent meeting, dated with the picker.
    await page.getByRole('button', { name: 'Yeni Veli Ekle' }).click();
    await page.getByText('Veli 1 Bilgileri').waitFor();
    await field(page, 'Veli Adı').fill('Fatma Kaya');
    await field(page, 'Öğrenci Adı').fill('Ali Kaya');
    await field(page, 'Görüşme Konusu').fill('Ders çalışma alışkanlığı');
    await page.getByRole('button', { name: 'Görüşme Tarihi' }).click();
    await page.getByLabel('Bir tarih seçin').fill('2024-10-14');
    await page.getByText('Tamam', { exact: true }).click();
    await page.getByText('14.10.2024', { exact: true }).waitFor();
    await next(page);
    await page.getByRole('button', { name: 'Yeni Öğrenci Ekle' }).waitFor();
    await next(page);
    await field(page, 'Bu ay rehberlik servisine kaç öğrenci sevk ettiniz?').fill('1');
    await next(page);

    // The sender: the e-mail comes from the member.
    const email = field(page, 'Email Adresiniz');
    await email.waitFor();
    await page.waitForFunction(
      (expected) =>
        (document.querySelector('input[aria-label="Email Adresiniz"]') as HTMLInputElement | null)
          ?.value === expected,
      mail,
    );
    await field(page, 'Okul Adı').fill('ATATÜRK ORTAOKULU');
    await field(page, 'Müdür Adı').fill('Mehmet Demir');
    await field(page, 'Okul Rehber Öğretmen Adı').fill('Zeynep Ak');
    await field(page, 'Sınıfı').fill('5/A');
    await field(page, 'Sınıf Mevcudu').fill('28');
    await page.getByRole('button', { name: 'Rapor İste', exact: true }).click();
    await page.getByText(guidanceReportFixtures().basarili).waitFor();
    await page.getByText('Tamam', { exact: true }).click();

    // Back on the month choice: October is ticked, September is still missing.
    await header(page, 'Rehberlik Raporları Ay Seçimi').waitFor();
    await page.getByTestId('rapor-ay-10-girildi').waitFor();
    await page.getByRole('button', { name: 'Ekim, veri girildi' }).waitFor();
    await page.getByRole('button', { name: '1. Dönem Faaliyet Raporu', exact: true }).click();
    await page.getByText('Lütfen Eylül ayı için veri girişi yapın').waitFor();
  }
});
