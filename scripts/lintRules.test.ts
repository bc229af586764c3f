import path from 'node:path';
import { ESLint } from 'eslint';

// The config is handed over as an object: jest cannot run the dynamic import ESLint would load it with.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

const screen =
  "import { Privacy } from './Privacy';\nimport { serve } from '../testing/fakeServer';\n\nexport { Privacy, serve };\n";
const helper = "import { serve } from '../testing/fakeServer';\n\nexport { serve };\n";

const restricted = async (code: string, filePath: string) => {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
};

const otherScreen = expect.stringContaining('A screen imports no other screen');
const testSupport = expect.stringContaining('src/testing is test support');

// A later block that sets the same rule replaces an earlier one's patterns; this fails if one is lost.
test.each([
  ['a screen', screen, 'src/views/Sample.tsx', [otherScreen, testSupport]],
  ['a helper', helper, 'src/utils/Sample.ts', [testSupport]],
  ['a screen test', screen, 'src/views/Sample.test.tsx', []],
])('restricted imports reported in %s', async (_name, code, filePath, expected) => {
  expect(await restricted(code, filePath)).toEqual(expected);
});
