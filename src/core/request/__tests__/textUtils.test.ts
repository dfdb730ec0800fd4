import { soyadBuyut } from '@/core/request/soyadBuyut';
import { sokText } from '@/core/request/sokText';

describe('soyadBuyut', () => {
  it.each<[string | null | undefined, string]>([
    ['mehmet ali', 'mehmet ALİ'],
    ['  mehmet    ali  ', 'mehmet ALİ'],
    ['Zeynep  irem ılgaz', 'Zeynep irem ILGAZ'],
    ['ışık', 'IŞIK'],
    ['şükrü öztürk', 'şükrü ÖZTÜRK'],
    ['ayşe\tnur yiğit', 'ayşe\tnur YİĞİT'],
    ['   ', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (name, expected) => {
    expect(soyadBuyut(name)).toBe(expected);
  });
});

describe('sokText', () => {
  const sok = {
    mudur: 'Ali Demir',
    okul: 'Atatürk Ortaokulu',
    tarih: '12.09.2024',
    saat: '14:00',
    sinif: '6-A',
  };

  it('fills every fixed placeholder, every occurrence', () => {
    const text =
      '**Y** yılı **SN** sınıfı: **OA** okulunda **TR** **ST** saatinde **OM** başkanlığında. **SN** öğrencileri';
    expect(sokText(text, { sok, ogretmenler: [] })).toBe(
      '2022-2023 yılı 6-A sınıfı: Atatürk Ortaokulu okulunda 12.09.2024 14:00 saatinde Ali Demir başkanlığında. 6-A öğrencileri',
    );
  });

  it('replaces teacher codes in order and skips rows without a code', () => {
    const ogretmenler = [
      { zumre_kod: '', ogretmen_isim: 'Boş Satır' },
      { zumre_kod: '**T1**', ogretmen_isim: 'Ayşe Kaya' },
      { zumre_kod: '**T2**', ogretmen_isim: 'Veli Şahin' },
    ];
    expect(sokText('**T1**, **T2** ve yine **T1**', { sok, ogretmenler })).toBe(
      'Ayşe Kaya, Veli Şahin ve yine Ayşe Kaya',
    );
    expect(sokText('değişmez', { sok, ogretmenler: [{ zumre_kod: '', ogretmen_isim: 'X' }] })).toBe(
      'değişmez',
    );
  });

  it('lets later steps replace what earlier steps put in', () => {
    const chained = { ...sok, mudur: '**OA** Müdürü' };
    expect(
      sokText('**OM**', {
        sok: chained,
        ogretmenler: [{ zumre_kod: 'Müdürü', ogretmen_isim: 'müdürü Can' }],
      }),
    ).toBe('Atatürk Ortaokulu müdürü Can');
  });

  it('writes missing values as empty texts', () => {
    expect(sokText('[**OM**][**SN**]', { sok: { mudur: null }, ogretmenler: null })).toBe('[][]');
  });
});
