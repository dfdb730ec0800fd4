import { entriesFrom, timeOf, WELCOME } from '@/shell/contact/hooks/iletisimEntries';

describe('conversation entries', () => {
  it('makes three entries of a message with two replies, newest first by their own times', () => {
    const entries = entriesFrom([
      {
        id: 7,
        mesaj: 'Soru',
        tarih: 100,
        cevaplari: [
          { id: 1, cevap: 'İlk yanıt', tarih: 300 },
          { id: 2, cevap: 'İkinci yanıt', tarih: 200 },
        ],
      },
      { id: 8, mesaj: 'Yeni soru', tarih: 250, cevaplari: [] },
    ]);
    expect(entries?.map((e) => [e._id, e.text, e.user._id, e.createdAt])).toEqual([
      ['7-1', 'İlk yanıt', 2, 300_000],
      [8, 'Yeni soru', 1, 250_000],
      ['7-2', 'İkinci yanıt', 2, 200_000],
      [7, 'Soru', 1, 100_000],
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no answer', undefined],
    ['an error answer', { error: 'Oturumunuz geçersiz' }],
    ['records without ids', [{ mesaj: 'kimliksiz' }, null, 'metin']],
  ])('leaves the shown list alone for %s', (_name, answer) => {
    expect(entriesFrom(answer)).toBeNull();
  });

  it('skips broken replies and fills missing fields rather than failing', () => {
    const entries = entriesFrom([
      {
        id: 3,
        mesaj: null,
        tarih: 'x',
        cevaplari: [null, { cevap: 'kimliksiz' }, { id: 4, cevap: 'Tamam', tarih: 50 }],
      },
    ]);
    expect(entries?.map((e) => [e._id, e.text, e.createdAt])).toEqual([
      ['3-4', 'Tamam', 50_000],
      [3, '', 0],
    ]);
  });

  it('writes times without leading zeros and keeps the welcome entry apart', () => {
    expect(timeOf(new Date(2025, 0, 2, 9, 5).getTime())).toBe('9:5');
    expect(WELCOME).toMatchObject({ _id: -1, createdAt: 0, user: { _id: 2, name: 'Zomirak' } });
  });
});
