import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ICON_FAMILIES } from '@/shell/root/hooks/fonts';

const SRC = path.resolve(__dirname, '..', '..');
// The list itself imports every family it names; only the app's other imports count.
const FONTS = path.join(SRC, 'shell', 'root', 'hooks', 'fonts.ts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && full !== FONTS ? [full] : [];
  });
}

describe('icon fonts', () => {
  it('preloads every icon family the app imports, and no other', () => {
    const imported = new Set<string>();
    for (const file of sourceFiles(SRC)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/'@expo\/vector-icons\/(\w+)'/g))
        imported.add(match[1]);
    }
    expect([...imported].sort()).toEqual(Object.keys(ICON_FAMILIES).sort());
    for (const family of Object.values(ICON_FAMILIES)) expect(family.font).toBeTruthy();
  });
});
