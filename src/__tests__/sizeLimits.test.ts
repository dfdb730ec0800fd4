import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

// The project's own lint configuration, fed generated files that stand at a given place in src/.
const root = path.resolve(__dirname, '..', '..');
// ESLint would load it by import(), which jest's module sandbox does not run.
const config = jest.requireActual<Linter.Config[]>(path.join(root, 'eslint.config.js'));
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

const SIZE_RULES = ['max-lines-per-function', 'max-lines'];

/** A function of `codeLines` lines of code in all, with `padding` blank and comment lines inside. */
function functionOf(codeLines: number, padding = 0): string {
  const body = Array.from({ length: codeLines - 4 }, () => '  total += 1;');
  const pad = Array.from({ length: padding }, (_, i) => (i % 2 ? '' : '  // a note'));
  return [
    'export function sum() {',
    '  let total = 0;',
    ...body,
    ...pad,
    '  return total;',
    '}',
    '',
  ].join('\n');
}

/** A module of `lines` one-line declarations. */
function moduleOf(lines: number): string {
  return `${Array.from({ length: lines }, (_, i) => `export const value${i} = ${i};`).join('\n')}\n`;
}

async function sizeErrors(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A file that does not parse would pass every limit unseen.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length > 0) throw new Error(fatal.map((m) => m.message).join('\n'));
  return result.messages
    .filter((message) => SIZE_RULES.includes(message.ruleId ?? ''))
    .map((message) => message.ruleId as string);
}

describe('size limits in lint', () => {
  test.each([
    [
      'a function of 151 lines',
      functionOf(151),
      'src/planner/screens/Big.tsx',
      ['max-lines-per-function'],
    ],
    ['a function of 150 lines', functionOf(150), 'src/planner/screens/Big.tsx', []],
    ['blank and comment lines are not counted', functionOf(140, 40), 'src/ui/Big.tsx', []],
    ['a module of 401 lines', moduleOf(401), 'src/core/big.ts', ['max-lines']],
    ['a module of 400 lines', moduleOf(400), 'src/core/big.ts', []],
    ['a long test', functionOf(300), 'src/planner/__tests__/Big.test.tsx', []],
    ['the test harness', functionOf(300), 'src/testing/bigHarness.tsx', []],
  ])('%s', async (_name, code, file, expected) => {
    expect(await sizeErrors(code, file)).toEqual(expected);
  });
});
