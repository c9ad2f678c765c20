// The web build's split of barrel imports (barrels.mjs).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { createRequire } from 'node:module';
import { exportsOf, splitBarrelImports } from './barrels.mjs';

const require = createRequire(import.meta.url);
/**
 * The library's folder comes from its package.json, and the paths expected below are relative to
 * the folder of this entry, lib/module.
 */
const paperEntry = path.join(
  path.dirname(require.resolve('react-native-paper/package.json')),
  'lib/module/index.js',
);
/**
 * Joined with forward slashes, so the expected paths also match where the platform separates
 * folders with backslashes.
 */
const relative = file => path.relative(path.dirname(paperEntry), file).split(path.sep).join('/');

describe('exportsOf', () => {
  const names = exportsOf(paperEntry);

  it("follows react-native-paper's entry to the module of each name", () => {
    const where = name => {
      // A name missing from the map gives undefined, and destructuring that throws, so a lost
      // export fails the test.
      const { file, imported } = names.get(name);
      return [relative(file), imported];
    };
    // A default is not followed further: the search stops at the module the entry takes it from,
    // and the name stays "default".
    assert.deepEqual(where('Appbar'), ['components/Appbar/index.js', 'default']);
    assert.deepEqual(where('PaperProvider'), ['core/PaperProvider.js', 'default']);
    assert.deepEqual(where('useTheme'), ['core/theming.js', 'useTheme']);
    // Passed on through a second barrel.
    assert.deepEqual(where('MD3LightTheme'), ['styles/themes/v3/LightTheme.js', 'MD3LightTheme']);
    // A namespace the entry gathers itself.
    assert.deepEqual(where('Avatar'), ['components/Avatar/Avatar.js', '*']);
  });
});

describe('splitBarrelImports', () => {
  const libraries = new Map([['react-native-paper', exportsOf(paperEntry)]]);

  it('imports each name from its module', () => {
    const code =
      "import { Appbar, Snackbar as Bar, Avatar } from 'react-native-paper';\nuse(Appbar, Bar, Avatar);\n";
    const result = splitBarrelImports(code, libraries);
    assert.match(result, /import Appbar from "[^"]+components\/Appbar\/index\.js";/);
    assert.match(result, /import Bar from "[^"]+components\/Snackbar\.js";/);
    assert.match(result, /import \* as Avatar from "[^"]+components\/Avatar\/Avatar\.js";/);
    assert.ok(result.endsWith('use(Appbar, Bar, Avatar);\n'));
  });

  it('leaves an import with a name it does not know, and other libraries', () => {
    // One unknown name keeps the whole statement as it was, even though Appbar alone could be
    // placed.
    assert.equal(
      splitBarrelImports("import { Appbar, NotAComponent } from 'react-native-paper';", libraries),
      null,
    );
    // The code never mentions react-native-paper, so the text check returns null before any
    // splitting is tried.
    assert.equal(splitBarrelImports("import { View } from 'react-native';", libraries), null);
  });
});
