import { parseBoldMarkup } from '@/curriculum/hooks/boldMarkup';

const b = (text: string) => ({ text, bold: true });
const p = (text: string) => ({ text, bold: false });

describe('parseBoldMarkup', () => {
  it.each([
    ['x[b]y[/b]z', [p('x'), b('y'), p('z')]],
    ['düz metin', [p('düz metin')]],
    ['', []],
    ['[b]baş[/b]', [b('baş')]],
    ['a[b]b[/b][b]c[/b]d', [p('a'), b('b'), b('c'), p('d')]],
    // Pairs do not nest: the inner marker is shown, the extra closing marker too.
    ['x[b]a[b]c[/b]d[/b]y', [p('x'), b('a[b]c'), p('d[/b]y')]],
    // Markers without a partner stay as text.
    ['açık [b]kalır', [p('açık [b]kalır')]],
    ['yalnız [/b] kapanış', [p('yalnız [/b] kapanış')]],
    ['[/b]önce[b]sonra[/b]', [p('[/b]önce'), b('sonra')]],
    // Only the exact lower-case markers count.
    ['[B]büyük[/B]', [p('[B]büyük[/B]')]],
    // A pair may span lines; line breaks stay where they are.
    ['bir\n[b]iki\nüç[/b]\ndört', [p('bir\n'), b('iki\nüç'), p('\ndört')]],
    // Other markup is plain text.
    ['<b>html</b> [i]x[/i]', [p('<b>html</b> [i]x[/i]')]],
  ])('%j', (text, pieces) => {
    expect(parseBoldMarkup(text)).toEqual(pieces);
  });
});
