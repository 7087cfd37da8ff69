// The layer rules of eslint.config.js, run on small texts as if they were files of the tree.
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The layer rules need no types, and a text that is no file of the tree has none: the typed rules
// stay off here.
const eslint = new ESLint({
  cwd: path.resolve(import.meta.dirname, '../..'),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

async function zoneErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('layer zones', () => {
  // Loading the config and the type-aware parser is the slow part: done once, with time for a busy machine.
  beforeAll(() => zoneErrors('src/widgets/warm_up.tsx', 'export {};\n'), 120_000);

  it.each([
    [
      'a widget importing a screen',
      'src/widgets/x.tsx',
      "import { DialogController } from '../screens/general/dialog_controller';",
    ],
    ['a widget importing the start-up', 'src/widgets/x.tsx', "import { startUp } from '../app/start_up';"],
    [
      'a widget importing a test module',
      'src/widgets/x.tsx',
      "import { cartForTests } from '../testing/test_cart';",
    ],
    [
      'a widget importing a BLoC',
      'src/widgets/items/x.tsx',
      "import { TourBloc } from '../../bloc/tour_bloc';",
    ],
    ['Firebase importing a BLoC', 'src/firebase/x.ts', "import { TourBloc } from '../bloc/tour_bloc';"],
    [
      'Firebase importing a screen',
      'src/firebase/model/x.ts',
      "import { DialogController } from '../../screens/general/dialog_controller';",
    ],
    [
      'a screen state importing a test module',
      'src/screens/x_state.ts',
      "import { cartForTests } from '../testing/test_cart';",
    ],
    [
      'the root importing a test module',
      'src/app/root_x.tsx',
      "import { testHook } from '../testing/test_hook';",
    ],
    [
      'a BLoC importing a Vitest helper',
      'src/bloc/x.ts',
      "import { ScreenHarness } from '../test_setup/screen_harness';",
    ],
  ])('fails %s', async (_, file, code) => {
    expect((await zoneErrors(file, `${code}\n`)).length).toBeGreaterThan(0);
  });

  it.each([
    [
      'a widget importing a record',
      'src/widgets/x.tsx',
      "import { ObjectModel } from '../models/object_model';",
    ],
    [
      'a widget importing another widget',
      'src/widgets/x.tsx',
      "import { showToast } from './general_widget';",
    ],
    [
      'a screen importing a widget',
      'src/screens/x.tsx',
      "import { showToast } from '../widgets/general_widget';",
    ],
    [
      'a test importing a test module',
      'src/bloc/x.test.ts',
      "import { useBlocTestBed } from '../testing/bloc_test_support';",
    ],
    [
      "the start-up's memory mode reaching the test hook",
      'src/app/main.tsx',
      "import { testHook } from '../testing/test_hook';",
    ],
  ])('allows %s', async (_, file, code) => {
    expect(await zoneErrors(file, `${code}\n`)).toEqual([]);
  });
});
