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

describe('ready files and club documents in the browser', () => {
  const app = useApp();

  it('a teacher finds a ready file by search, previews and requests it, then requests a club report and finds it in "Dosyalarım"', async () => {
    const mail = `kulup${Date.now()}@okul.com`;
    await signUp(mail, 'Ayşe Yılmaz');
    const { page } = await app.open();
    // A fixed day of this month: the September report is offered in every month.
    await page.clock.setFixedTime(new Date());
    await logIn(page, mail);
    // A full-screen ad shown just now keeps the next one away for this test.
    await localSql(page, 'INSERT INTO ayarlar (ayarad, ayardeger) VALUES (?, ?)', [
      'songecisli',
      String(Math.floor(Date.now() / 1000)),
    ]);

    await page.getByText('Diğer Evraklar', { exact: true }).first().click();
    await page.getByText('Dilekçe Örnekleri', { exact: true }).waitFor();
    await page.getByLabel('Derslerde Ara').click();
    await page.getByLabel('Arama Yapın').fill('mazeret');
    await page.getByText('Dilekçe Örnekleri>İzin Dilekçeleri').waitFor();
    await page.getByText('Mazeret İzni Dilekçesi', { exact: true }).click();

    await page.frameLocator('iframe').getByText('Mazeret İzni Dilekçesi').waitFor();
    await page.frameLocator('iframe').getByRole('img', { name: 'Sayfa 1' }).waitFor();
    await page.getByText('Mailime Gönder', { exact: true }).click();
    await page
      .getByText('Mazeret İzni Dilekçesi dosyasını mail adresinize göndereceğiz.')
      .waitFor();
    await page.getByText('Evet Gönder', { exact: true }).click();
    await closePopup(page, 'Mazeret İzni Dilekçesi dosyası mail adresinize gönderildi');
    // "Tamam" goes back to the search.
    await page.getByText('Dilekçe Örnekleri>İzin Dilekçeleri').waitFor();
    await page.getByLabel('Geri Git').filter({ visible: true }).first().click();

    await page.getByText('Kulüp Evrakları', { exact: true }).first().click();
    await page.getByText('Satranç Kulübü', { exact: true }).click();
    await page.getByText('Kulüp Görselleri', { exact: true }).waitFor();
    await page.getByText('Eylül Ayı Faaliyet Raporu', { exact: true }).click();
    await page.getByText('Eylül Ayı Faaliyet Raporu İste').waitFor();
    await page.getByText('Talep Et', { exact: true }).click();
    // Everything is empty: the toast names the last field the document checks.
    await page.getByText('Lütfen bir müdür adı girin').waitFor();

    const inputs = page.locator('input').filter({ visible: true });
    await inputs.nth(0).fill('atatürk ortaokulu');
    await inputs.nth(0).blur();
    await inputs.nth(1).fill('ankara');
    await inputs.nth(2).fill('ali çelik');
    await page.getByPlaceholder('Danışman Öğretmenler (Siz dahil)').fill('ayşe yılmaz');
    await page.getByRole('button', { name: 'Ekle' }).click();
    await page.getByText('ayşe YILMAZ').waitFor();
    await page.getByText('Talep Et', { exact: true }).click();
    await closePopup(page, /Kulüp evrakı talebiniz alındı/);
    await page.getByText('Kulüp Görselleri', { exact: true }).waitFor();

    await page.getByTestId('tab-ForumProfilex').click();
    await page.getByText('Eylül Ayı Faaliyet Raporu', { exact: true }).last().waitFor();
    await page.getByText('Satranç Kulübü').last().waitFor();
  });
});
