/*
 * Tests the ad rotation and the text-ad colours without rendering anything. The rotation tests put
 * a list in the settings table and an index in key-value storage, then check both the choice
 * returned by findReklamTip and the index it leaves behind. The colour tests call the pure helpers
 * directly, from parsing and lightening to the choice of a readable text colour.
 */
import { CreateTables } from '@/core/db/CreateTables';
import { Data } from '@/core/db/Data';
import { keyValue } from '@/platform/keyValue';
import { brightness, lighten, parseColor, textAdColors, toHex } from '@/shell/ads/hooks/colors';
import { findReklamTip, nextIndex, REKLAM_SIRA, REKLAMLAR } from '@/shell/ads/hooks/houseAds';

const A = { id: 1, tip: 1, renk: '#056279', metin: 'A', link: 'https://a.example' };
/**
 * The string '2' must be recognised as an image just as a number would be.
 */
const B = { id: 2, tip: '2', resim: '/api/public/reklam/zumre.png', link: 'https://b.example' };
const C = { id: 3, tip: 1, renk: '#ffffff', metin: 'C', link: 'https://c.example' };

beforeAll(async () => {
  await new CreateTables(Data).createAyarlar();
});

// Without an index in storage the next choice is the first item, so tests do not inherit each
// other's position.
beforeEach(async () => {
  await Data.truncateTable('ayarlar');
  await keyValue.removeItem(REKLAM_SIRA);
});

/**
 * Strings are stored untouched, which lets a test save broken JSON; other values are serialised
 * first.
 */
const setList = (list: unknown) =>
  Data.ayarDegeriEkleGuncelleWithData(
    REKLAMLAR,
    typeof list === 'string' ? list : JSON.stringify(list),
  );

describe('house-ad rotation', () => {
  it('walks through the list and starts again after the last item', async () => {
    await setList([A, B, C]);
    const shown = [];
    // Awaited one by one, since each call reads the index written by the one before.
    for (let i = 0; i < 4; i += 1) shown.push(await findReklamTip());
    expect(shown).toEqual([
      { kind: 'text', reklam: A },
      { kind: 'image', reklam: B },
      { kind: 'text', reklam: C },
      { kind: 'text', reklam: A },
    ]);
    expect(await keyValue.getItem(REKLAM_SIRA)).toBe('0');
  });

  // With two items the valid indexes are 0 and 1. A stored '5' lies outside, 'abc' is no number,
  // and '1' is the last item, so its successor wraps to 0.
  it.each([
    ['past the end of a shorter new list', '5'],
    ['not a number', 'abc'],
    ['the last item of the list', '1'],
  ])('starts at the first item when the stored index is %s', async (_case, stored) => {
    await setList([A, B]);
    await keyValue.setItem(REKLAM_SIRA, stored);
    expect(await findReklamTip()).toEqual({ kind: 'text', reklam: A });
    expect(await keyValue.getItem(REKLAM_SIRA)).toBe('0');
  });

  // Moving the index on even for an item that cannot be drawn keeps the rotation from getting
  // stuck: the next call continues after it.
  it('stores the index of an item of an unknown kind but chooses nothing new', async () => {
    await setList([A, { id: 9, tip: 3 }]);
    await keyValue.setItem(REKLAM_SIRA, '0');
    expect(await findReklamTip()).toBeNull();
    expect(await keyValue.getItem(REKLAM_SIRA)).toBe('1');
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['not a list', '{"id":1}'],
    ['an empty list', '[]'],
  ])(
    'shows the network banner when the list is %s, leaving the index alone',
    async (_case, value) => {
      // The 'missing' row stores nothing at all, which differs from storing an empty string.
      if (value !== undefined) await setList(value);
      await keyValue.setItem(REKLAM_SIRA, '2');
      expect(await findReklamTip()).toEqual({ kind: 'network' });
      expect(await keyValue.getItem(REKLAM_SIRA)).toBe('2');
    },
  );

  it('reads the stored index strictly', () => {
    // Null means nothing was stored yet. '2x' must not be read as 2, and a negative index counts
    // as invalid, so both restart at 0.
    expect(nextIndex(null, 3)).toBe(0);
    expect(nextIndex('0', 3)).toBe(1);
    expect(nextIndex('2x', 3)).toBe(0);
    expect(nextIndex('-1', 3)).toBe(0);
  });
});

describe('text-ad colours', () => {
  // Covers short and long hex, rgb, hsl and a named colour. Whatever the notation, the result is
  // six-digit hex, so '#fff' becomes '#ffffff'.
  it.each([
    ['#056279', '#056279', '#fff'],
    ['#fff', '#ffffff', '#000'],
    ['rgb(255, 215, 0)', '#ffd700', '#000'],
    ['hsl(0, 100%, 25%)', '#800000', '#fff'],
    ['gold', '#ffd700', '#000'],
  ])('reads %s and picks the text colour by its brightness', (renk, from, text) => {
    expect(textAdColors(renk)).toMatchObject({ from, text });
  });

  it('lightens by 20 points of lightness, at most to white', () => {
    // #056279 is about hsl(192, 92%, 25%); at 45% lightness it is #09b1db.
    expect(toHex(lighten(parseColor('#056279')!, 20))).toBe('#09b1db');
    // Its lightness is about 93%, so adding 20 would pass 100% and is capped at white.
    expect(toHex(lighten(parseColor('#eeeeee')!, 20))).toBe('#ffffff');
  });

  // For a grey the brightness equals its channel value. 0x80 is 128 and already counts as light,
  // giving black text, while 0x7f is 127 and gets white.
  it('uses 128 as the threshold of a light colour', () => {
    expect(brightness({ r: 128, g: 128, b: 128, a: 1 })).toBe(128);
    expect(textAdColors('#808080').text).toBe('#000');
    expect(textAdColors('#7f7f7f').text).toBe('#fff');
  });

  it('draws an unreadable colour as a white box with black text', () => {
    expect(textAdColors('not-a-colour')).toEqual({ from: '#ffffff', to: '#ffffff', text: '#000' });
    // A value that is not even a string takes the same fallback instead of throwing.
    expect(textAdColors(42)).toEqual({ from: '#ffffff', to: '#ffffff', text: '#000' });
  });
});
