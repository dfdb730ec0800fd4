export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// Letters a Turkish hashtag may hold.
const TAG_CHARS = 'A-Za-z0-9_ÇĞİÖŞÜçğıöşüÂâÎîÛû';

// One alternative per kind of link; the order decides which wins at a position.
const TOKEN = new RegExp(
  [
    '(?<email>[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\\.[A-Za-z0-9-]+)*\\.[A-Za-z]{2,})',
    '(?<web>https?:\\/\\/[^\\s<>"\']+)',
    '(?<www>www\\.[^\\s<>"\']+)',
    '(?<domain>[A-Za-z0-9-]+(?:\\.[A-Za-z0-9-]+)*\\.(?:com|net|org|info|io|tr)(?:\\/[^\\s<>"\']*)?(?![A-Za-z0-9-]))',
    '(?<phone>(?:\\+|0)\\d[\\d ()-]{7,}\\d)',
    `(?<tag>#[${TAG_CHARS}]+)`,
    '(?<mention>@[A-Za-z0-9._]+)',
  ].join('|'),
  'g',
);

// A link starts only at a word boundary: "ftp://x.com" or "javascript:#a" stay text.
const NOT_A_START = /[A-Za-z0-9_ÇĞİÖŞÜçğıöşü/:.@#&=?%+-]/;

const TRAILING = /[.,;:!?)\]'"]+$/;

function instagram(path: string): string {
  return `https://www.instagram.com/${path}`;
}

function toUrl(kind: string, text: string): string | null {
  switch (kind) {
    case 'email':
      return `mailto:${text}`;
    case 'web':
      return text;
    case 'www':
    case 'domain':
      return `https://${text}`;
    case 'phone': {
      const digits = text.replace(/[^\d+]/g, '');
      const count = digits.replace('+', '').length;
      return count >= 10 && count <= 13 ? `tel:${digits}` : null;
    }
    case 'tag':
      return instagram(`explore/tags/${encodeURIComponent(text.slice(1))}/`);
    case 'mention': {
      const name = text.slice(1);
      return name ? instagram(`${encodeURIComponent(name)}/`) : null;
    }
    default:
      return null;
  }
}

/**
 * Splits a message into text and links: web and e-mail addresses, telephone
 * numbers, and Instagram hashtags and mentions. Only https, http, mailto and
 * tel addresses are ever produced; any other scheme stays plain text.
 */
export function linkify(input: string | null | undefined): TextPart[] {
  const text = input ?? '';
  const parts: TextPart[] = [];
  let plainFrom = 0;
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(text); match; match = TOKEN.exec(text)) {
    const start = match.index;
    const kind = Object.entries(match.groups ?? {}).find(([, v]) => v !== undefined)?.[0] ?? '';
    if (start > 0 && NOT_A_START.test(text[start - 1])) {
      // Step past the whole word so that no later piece of it becomes a link.
      const rest = /^[^\s]*/.exec(text.slice(start))?.[0].length ?? 1;
      TOKEN.lastIndex = start + Math.max(rest, 1);
      continue;
    }
    let raw = match[0];
    if (kind !== 'email' && kind !== 'phone') raw = raw.replace(TRAILING, '');
    const url = raw ? toUrl(kind, raw) : null;
    if (!url) {
      TOKEN.lastIndex = start + Math.max(match[0].length, 1);
      continue;
    }
    if (start > plainFrom) parts.push({ kind: 'text', text: text.slice(plainFrom, start) });
    parts.push({ kind: 'link', text: raw, url });
    plainFrom = start + raw.length;
    TOKEN.lastIndex = plainFrom;
  }
  if (plainFrom < text.length) parts.push({ kind: 'text', text: text.slice(plainFrom) });
  return parts;
}
