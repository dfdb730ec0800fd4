/** Upper case with Turkish rules: i becomes İ and ı becomes I, whatever the device's language. */
export function turkishUpperCase(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** Trims a personal name, joins its words with single blanks and writes the surname in capitals. */
export function soyadBuyut(name?: string | null): string {
  if (!name) return '';
  const pieces = String(name).trim().split(' ');
  const last = turkishUpperCase(pieces.pop() ?? '');
  return pieces
    .filter((piece) => piece !== '')
    .map((piece) => `${piece} `)
    .join('')
    .concat(last);
}
