/** Colour helpers of the text ads: CSS colour texts, lightening in HSL, perceived brightness. */

export interface Rgb {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  yellow: '#ffff00',
  orange: '#ffa500',
  purple: '#800080',
  gray: '#808080',
  grey: '#808080',
  navy: '#000080',
  teal: '#008080',
  gold: '#ffd700',
  pink: '#ffc0cb',
};

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

function channel(text: string): number {
  const t = text.trim();
  return t.endsWith('%') ? (parseFloat(t) / 100) * 255 : parseFloat(t);
}

function alpha(text: string | undefined): number {
  if (text === undefined) return 1;
  const t = text.trim();
  return clamp(t.endsWith('%') ? parseFloat(t) / 100 : parseFloat(t), 0, 1);
}

/** Reads hex, rgb()/rgba(), hsl()/hsla() and a few names; null for anything else. */
export function parseColor(input: unknown): Rgb | null {
  if (typeof input !== 'string') return null;
  let text = input.trim().toLowerCase();
  if (NAMED[text]) text = NAMED[text];
  const hex = /^#([0-9a-f]{3,8})$/.exec(text);
  if (hex) {
    let h = hex[1];
    if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
    if (h.length !== 6 && h.length !== 8) return null;
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
  }
  const fn = /^(rgba?|hsla?)\(([^)]*)\)$/.exec(text);
  if (!fn) return null;
  const parts = fn[2].split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3) return null;
  if (fn[1].startsWith('rgb')) {
    const [r, g, b] = parts.slice(0, 3).map(channel);
    if (![r, g, b].every(Number.isFinite)) return null;
    return { r: clamp(r, 0, 255), g: clamp(g, 0, 255), b: clamp(b, 0, 255), a: alpha(parts[3]) };
  }
  const [h, s, l] = [parseFloat(parts[0]), parseFloat(parts[1]), parseFloat(parts[2])];
  if (![h, s, l].every(Number.isFinite)) return null;
  return { ...hslToRgb(h, clamp(s, 0, 100), clamp(l, 0, 100)), a: alpha(parts[3]) };
}

export function rgbToHsl({ r, g, b }: Rgb): { h: number; s: number; l: number } {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l: l * 100 };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rn
      ? (gn - bn) / d + (gn < bn ? 6 : 0)
      : max === gn
        ? (bn - rn) / d + 2
        : (rn - gn) / d + 4;
  return { h: h * 60, s: s * 100, l: l * 100 };
}

export function hslToRgb(h: number, s: number, l: number): Omit<Rgb, 'a'> {
  const sn = s / 100;
  const ln = l / 100;
  const k = (n: number) => (n + (((h % 360) + 360) % 360) / 30) % 12;
  const a = sn * Math.min(ln, 1 - ln);
  const f = (n: number) =>
    Math.round(255 * (ln - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return { r: f(0), g: f(8), b: f(4) };
}

const hex2 = (n: number) =>
  Math.round(clamp(n, 0, 255))
    .toString(16)
    .padStart(2, '0');

export function toHex({ r, g, b }: Rgb): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
}

/** The colour with `amount` percentage points more lightness, at most full lightness. */
export function lighten(color: Rgb, amount: number): Rgb {
  const { h, s, l } = rgbToHsl(color);
  return { ...hslToRgb(h, s, clamp(l + amount, 0, 100)), a: color.a };
}

/** (299 R + 587 G + 114 B) / 1000 on the 0-255 scale. */
export function brightness({ r, g, b }: Rgb): number {
  return (299 * r + 587 * g + 114 * b) / 1000;
}

/** The gradient ends and the text colour of a text ad; an unreadable colour gives a plain white box. */
export function textAdColors(renk: unknown): { from: string; to: string; text: string } {
  const base = parseColor(renk);
  if (!base) return { from: '#ffffff', to: '#ffffff', text: '#000' };
  return {
    from: toHex(base),
    to: toHex(lighten(base, 20)),
    text: brightness(base) >= 128 ? '#000' : '#fff',
  };
}
