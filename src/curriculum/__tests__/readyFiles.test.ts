import { FileServerTable } from '@/curriculum/hooks/createdFiles';
import {
  categoryContents,
  categoryOpening,
  fileKind,
  indexInHand,
  mailSheetTitle,
  readReadyFileIndex,
  readyFilePreviewUrl,
  searchReadyFiles,
} from '@/curriculum/hooks/readyFiles';
import type { ReadyFileIndex } from '@/curriculum/types';

const file = (id: number, isim: string, kategori: number | string, categories: string) => ({
  id,
  isim,
  kategori,
  categories,
  ikon: 1,
  dosya: `/uploads/hazirdosya/${id}.docx`,
});

const INDEX: ReadyFileIndex = {
  kategoriler: [
    { id: 1, isim: 'Dilekçe Örnekleri', ust_kategori: 0 },
    { id: 11, isim: 'İzin Dilekçeleri', ust_kategori: 1 },
    // A parent written as text is not the category 1.
    { id: 12, isim: 'Eski Dilekçeler', ust_kategori: '1' },
    { id: 700, isim: 'Kulüp Evrakları', ust_kategori: 0 },
    { id: 740, isim: 'Ek Kulüp Evrakları', ust_kategori: 700 },
  ],
  icerikler: [
    file(101, 'Yıllık İzin Dilekçesi', 11, 'Dilekçe Örnekleri>İzin Dilekçeleri'),
    file(102, 'Mazeret Dilekçesi', '11', 'Dilekçe Örnekleri>İzin Dilekçeleri'),
    file(741, 'Başvuru Formu', 740, 'Kulüp Evrakları>Ek Kulüp Evrakları'),
    file(742, 'Veli Onayı', 740, 'Kulüp>Ek>Görseller'),
  ],
};

const ids = (items: { id: number }[]) => items.map((item) => item.id);

describe('the ready-files index', () => {
  it.each([
    ['nothing', null],
    ['a list', []],
    ['a text', '<html>bakım</html>'],
    ['no files', { kategoriler: [] }],
    ['no categories', { icerikler: [] }],
    ['files that are no list', { kategoriler: [], icerikler: {} }],
  ])('is no index when it is %s', (_name, answer) => {
    expect(readReadyFileIndex(answer)).toBeNull();
  });

  it('leaves out the entries it cannot use and keeps the rest in order', () => {
    const index = readReadyFileIndex({
      kategoriler: [{ id: 1, isim: 'Bir', ust_kategori: 0 }, { id: '2', isim: 'İki' }, null],
      icerikler: [
        file(1, 'Sayı metni', ' 7 ', ''),
        file(2, 'Kategorisi yok', 'yedi', ''),
        { ...file(3, 'Başka sunucu', 7, ''), dosya: '//kotu.example/x.docx' },
        { ...file(4, 'Göreli yol', 7, ''), dosya: 'x.docx' },
        { ...file(5, 'Metin ikon', 7, ''), ikon: '5' },
        'dosya',
      ],
    });
    expect(ids(index!.kategoriler)).toEqual([1]);
    expect(ids(index!.icerikler)).toEqual([1, 5]);
    expect(index!.icerikler[1].ikon).toBe(5);
  });

  it('is taken from the parent only when it holds files', () => {
    expect(indexInHand(INDEX)).toEqual(INDEX);
    expect(indexInHand({ ...INDEX, icerikler: [] })).toBeNull();
    expect(indexInHand(undefined)).toBeNull();
  });
});

describe('a category page', () => {
  it.each([
    ['no parameters', undefined, { kategori: 0, name: 'Diğer Evraklar' }],
    [
      'category 0, its name ignored',
      { kategori: 0, name: 'Kulüp' },
      { kategori: 0, name: 'Diğer Evraklar' },
    ],
    [
      'a category',
      { kategori: 740, name: 'Satranç Ek Evrakları' },
      { kategori: 740, name: 'Satranç Ek Evrakları' },
    ],
  ])('opens with %s', (_name, params, opening) => {
    expect(categoryOpening(params)).toEqual(opening);
  });

  it.each([
    ['the top level', 0, [1, 700], []],
    ['a parent, whose text-valued child stays out', 1, [11], []],
    ['files by numeric value, a numeric text too', 11, [], [101, 102]],
    ['an id the index does not hold', 5, [], []],
  ])('lists %s', (_name, kategori, subcategories, files) => {
    const contents = categoryContents(INDEX, kategori);
    expect(ids(contents.subcategories)).toEqual(subcategories);
    expect(ids(contents.files)).toEqual(files);
  });

  it('lists nothing without an index', () => {
    expect(categoryContents(null, 0)).toEqual({ subcategories: [], files: [] });
  });
});

describe('the search', () => {
  it.each([
    ['a title, in Turkish capitals', 'YILLIK İZİN', [101]],
    ['every category, not only the open one', 'dilekçe', [101, 102]],
    ['a text found only in the path', 'ek kulüp', [741]],
    ['the path with its first ">" removed', 'evraklarıek', [741]],
    ['the later ">" kept', 'ek>görseller', [742]],
    ['nothing for the removed ">"', 'evrakları>ek', []],
    ['an empty text', '', []],
  ])('finds %s', (_name, text, found) => {
    expect(ids(searchReadyFiles(INDEX, text))).toEqual(found);
  });
});

describe('a ready file', () => {
  it.each([
    [2, 'file-excel', true],
    [3, 'file-pdf-box', true],
    [4, 'file-powerpoint', true],
    [5, 'folder-zip', false],
    [6, 'file-image', true],
    [1, 'file-word', true],
    [99, 'file-word', true],
  ])('kind %s has the icon %s', (ikon, icon, preview) => {
    expect(fileKind(ikon)).toEqual({ icon, preview });
  });

  it('is previewed through the preview page with its address encoded', () => {
    const url = new URL(readyFilePreviewUrl({ dosya: '/uploads/hazirdosya/a b&c.pdf' }));
    expect(url.pathname.endsWith('/view.php')).toBe(true);
    expect(url.searchParams.get('url')).toBe(
      `${FileServerTable.pelvorancom.baseUrl}/uploads/hazirdosya/a b&c.pdf`,
    );
    expect([...url.searchParams.keys()]).toEqual(['url']);
  });

  it('is offered by mail under its title, blank at each end of the sentence', () => {
    expect(mailSheetTitle({ isim: 'Veli Onayı' })).toBe(
      'Veli Onayı dosyasını mail adresinize göndereceğiz. ',
    );
  });
});
