import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

// The project's own lint configuration, fed small files that stand at a given place in src/.
const root = path.resolve(__dirname, '..', '..');
// ESLint would load it by import(), which jest's module sandbox does not run.
const config = jest.requireActual<Linter.Config[]>(path.join(root, 'eslint.config.js'));
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function restrictions(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length > 0) throw new Error(fatal.map((m) => m.message).join('\n'));
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const from = (source: string) => `export * from '${source}';`;
const named = (name: string, source: string) => `export { ${name} } from '${source}';`;

const LAYER = {
  core: 'src/core imports no ui, shell or feature',
  ui: 'src/ui imports no shell or feature',
  platform: 'src/platform uses only libraries',
  shell: 'A feature imports no shell file',
  feature: 'Another feature is reached by route',
  device: 'Device modules are reached only through src/platform',
  deviceApi: 'Use the service of src/platform',
  climb: "Import with the '@/' alias",
  iconIndex: 'Import the family by its own path',
};

// [file, code, the rule it breaks]
const forbidden: [string, string, string][] = [
  ['src/core/x/a.ts', from('@/ui/Label'), LAYER.core],
  ['src/core/a.ts', from('@/shell/root/App'), LAYER.core],
  ['src/core/a.ts', from('@/guidance/BepClass'), LAYER.core],
  ['src/ui/A.tsx', from('@/shell/drawer/hooks/x'), LAYER.ui],
  ['src/ui/A.tsx', from('@/planner/ProgramClass'), LAYER.ui],
  ['src/platform/a.ts', from('@/core/store'), LAYER.platform],
  ['src/curriculum/screens/A.tsx', from('@/shell/navigation/x'), LAYER.shell],
  ['src/curriculum/hooks/a.ts', from('@/guidance/screens/BepPage'), LAYER.feature],
  ['src/curriculum/hooks/a.ts', from('@/guidance/hooks/useBep'), LAYER.feature],
  ['src/guidance/a.ts', from('@/engagement/components/Rozet'), LAYER.feature],
  ['src/curriculum/hooks/a.ts', from('@/planner/hooks/ProgramClass'), LAYER.feature],
  ['src/curriculum/hooks/a.ts', from('@/classroom'), LAYER.feature],
  ['src/shell/A.tsx', from('expo-secure-store'), LAYER.device],
  ['src/core/db/a.ts', from('expo-sqlite'), LAYER.device],
  ['src/core/db/a.ts', from('expo-sqlite/kv-store'), LAYER.device],
  ['src/ui/A.tsx', from('react-native-webview'), LAYER.device],
  ['src/curriculum/screens/A.tsx', from('@react-native-async-storage/async-storage'), LAYER.device],
  ['src/guidance/a.ts', from('expo-notifications'), LAYER.device],
  ['src/shell/__tests__/a.test.tsx', from('expo-clipboard'), LAYER.device],
  ['src/ui/A.tsx', named('Linking', 'react-native'), LAYER.deviceApi],
  ['src/curriculum/hooks/a.ts', named('Alert', 'react-native'), LAYER.deviceApi],
  ['src/shell/A.tsx', named('Share', 'react-native'), LAYER.deviceApi],
  ['src/core/a.ts', named('AppState', 'react-native'), LAYER.deviceApi],
  ['src/testing/a.ts', named('Linking', 'react-native'), LAYER.deviceApi],
  ['src/shell/home/A.tsx', from('../drawer/x'), LAYER.climb],
  ['src/core/api/a.ts', from('../../ui/Label'), LAYER.climb],
  ['src/platform/impl/a.ts', from('../registry'), LAYER.climb],
  ['src/core/__tests__/a.test.ts', from('../x'), LAYER.climb],
  // The package index would bring every icon family into the bundle.
  ['src/shell/A.tsx', named('MaterialIcons', '@expo/vector-icons'), LAYER.iconIndex],
  ['src/ui/A.tsx', named('Ionicons', '@expo/vector-icons'), LAYER.iconIndex],
  [
    'src/guidance/hooks/a.ts',
    named('MaterialCommunityIcons', '@expo/vector-icons'),
    LAYER.iconIndex,
  ],
];

describe('layer rules', () => {
  it.each(forbidden)('%s: %s', async (file, code, rule) => {
    const found = await restrictions(file, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(rule);
  });

  it.each([
    [
      'platform: device modules',
      'src/platform/impl/a.ts',
      [from('expo-secure-store'), named('Linking', 'react-native'), from('./registry')],
    ],
    [
      'platform tests: device modules',
      'src/platform/__tests__/a.test.ts',
      [from('expo-store-review'), named('Alert', 'react-native')],
    ],
    [
      'core: platform',
      'src/core/api/a.ts',
      [from('@/platform/alert'), named('Platform', 'react-native'), from('./b')],
    ],
    [
      'ui: core and platform',
      'src/ui/A.tsx',
      [from('@/core/theme/hooks'), from('@/platform/linking'), named('Text', 'react-native')],
    ],
    [
      'shell: every feature',
      'src/shell/navigation/screens.ts',
      [from('@/curriculum/screens/LessonPage'), from('@/guidance/screens/BepPage')],
    ],
    [
      "a feature: its own internals, ui, core, and another feature's service and records",
      'src/curriculum/screens/A.tsx',
      [
        from('@/curriculum/hooks/x'),
        from('@/ui/Label'),
        from('@/core/store'),
        from('@/guidance/BepClass'),
        from('@/guidance/types'),
        from('@expo/vector-icons/MaterialIcons'),
      ],
    ],
    [
      'tests: across layers, and the stand-in by its path',
      'src/curriculum/__tests__/a.test.tsx',
      [from('@/shell/root/App'), from('@/testing/standIn'), from('../../../devserver/testing')],
    ],
    [
      'the test harness: the stand-in by its path',
      'src/testing/a.ts',
      [from('../../devserver/testing'), from('@/core/store')],
    ],
  ])('allows %s', async (_layer, file, lines) => {
    expect(await restrictions(file, lines.join('\n'))).toEqual([]);
  });
});
