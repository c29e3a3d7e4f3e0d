// The bundler's resolver hands a few libraries' imports to the app's stand-ins on the web, and
// leaves every other import as the bundler would resolve it.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

type Resolve = (context: object, moduleName: string, platform: string) => unknown;
const resolveRequest: Resolve = config.resolver.resolveRequest;

const inModules = (file: string) => path.join(root, 'node_modules', ...file.split('/'));
const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated/Animated.js';
const REANIMATED_FLAT_LIST = 'react-native-reanimated/lib/module/component/FlatList.js';
const standIn = (file: string) => path.join(root, 'src', 'app', 'animatedLists', file);

function resolve(origin: string, moduleName: string) {
  const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'upstream' }));
  const result = resolveRequest(
    { originModulePath: origin, resolveRequest: upstream },
    moduleName,
    'web',
  );
  return { result, upstream };
}

describe("the bundler's resolution of the libraries' lists", () => {
  it.each([
    [ANIMATED, './components/AnimatedFlatList', 'AnimatedFlatList.tsx'],
    [ANIMATED, './components/AnimatedSectionList', 'AnimatedSectionList.tsx'],
    [REANIMATED_FLAT_LIST, 'react-native-web/dist/exports/FlatList', 'FlatList.tsx'],
  ])('gives %s the stand-in for %s', (origin, moduleName, file) => {
    const { result, upstream } = resolve(inModules(origin), moduleName);
    expect(result).toEqual({ type: 'sourceFile', filePath: standIn(file) });
    expect(existsSync(standIn(file))).toBe(true);
    expect(upstream).not.toHaveBeenCalled();
    // A phone has no react-native-web.
    expect(
      resolveRequest(
        { originModulePath: inModules(origin), resolveRequest: upstream },
        moduleName,
        'ios',
      ),
    ).toEqual({ type: 'sourceFile', filePath: 'upstream' });
  });

  it.each([
    // The same names from other modules, the real lists' own importer among them.
    ['src/app/animatedLists/realLists.web.ts', './components/AnimatedFlatList'],
    [
      'src/app/animatedLists/realLists.web.ts',
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList',
    ],
    ['src/app/animatedLists/realLists.web.ts', 'react-native-web/dist/exports/FlatList'],
    ['src/home/WeekPlan.tsx', 'react-native-web/dist/exports/FlatList'],
    [
      'node_modules/react-native-web/dist/cjs/vendor/react-native/Animated/Animated.js',
      './components/AnimatedFlatList',
    ],
    [
      'node_modules/react-native-reanimated/lib/module/component/View.js',
      'react-native-web/dist/exports/FlatList',
    ],
    ['node_modules/other/Animated.js', './components/AnimatedSectionList'],
    // Other imports of the same modules.
    [`node_modules/${ANIMATED}`, './components/AnimatedView'],
    [`node_modules/${ANIMATED}`, './AnimatedImplementation'],
    [`node_modules/${ANIMATED}`, 'constructor'],
    [`node_modules/${REANIMATED_FLAT_LIST}`, './View'],
    [`node_modules/${REANIMATED_FLAT_LIST}`, 'react-native-web/dist/exports/SectionList'],
  ])('leaves %s importing %s to the bundler', (origin, moduleName) => {
    const { result, upstream } = resolve(path.join(root, origin), moduleName);
    expect(result).toEqual({ type: 'sourceFile', filePath: 'upstream' });
    expect(upstream).toHaveBeenCalledWith(expect.anything(), moduleName, 'web');
  });
});

describe("the bundler's resolution of the navigation libraries' colours", () => {
  const navigation = path.join(root, 'node_modules/@react-navigation/elements/lib/module/Badge.js');
  const app = path.join(root, 'src/app/App.tsx');
  const resolveOn = (moduleName: string, origin: string, platform: string) => {
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'the default' }));
    const context = { originModulePath: origin, resolveRequest: fallback };
    return resolveRequest(context, moduleName, platform);
  };

  it.each([
    ['color', navigation, 'web', path.join(root, 'src/platform/navigationColor.ts')],
    ['color', navigation, 'ios', 'the default'],
    ['color', app, 'web', 'the default'],
    ['color-string', navigation, 'web', 'the default'],
    ['react', navigation, 'web', 'the default'],
  ])('resolves %s imported by %s on %s to %s', (moduleName, origin, platform, filePath) => {
    expect(resolveOn(moduleName, origin, platform)).toEqual({ type: 'sourceFile', filePath });
  });
});

describe("the bundler's resolution of react-native-web's StyleSheet", () => {
  const styleSheet = inModules('react-native-web/dist/exports/StyleSheet/index.js');
  const lazy = path.join(root, 'src/platform/lazyStyleSheet.ts');
  const resolveTo = (filePath: string, origin: string, platform = 'web') =>
    resolveRequest(
      { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath }) },
      'whatever name the importer uses',
      platform,
    );

  it.each([
    ['the app', path.join(root, 'src/home/Home.tsx')],
    ["react-native-web's own elements", inModules('react-native-web/dist/exports/View/index.js')],
    ['a library', inModules('@react-navigation/elements/lib/module/Header/Header.js')],
  ])('gives %s the stand-in', (_, origin) => {
    expect(resolveTo(styleSheet, origin)).toEqual({ type: 'sourceFile', filePath: lazy });
    expect(existsSync(lazy)).toBe(true);
  });

  it.each([
    ['the stand-in itself', styleSheet, lazy, 'web'],
    ['a phone', styleSheet, path.join(root, 'src/home/Home.tsx'), 'ios'],
    [
      'the modules beside it',
      inModules('react-native-web/dist/exports/StyleSheet/compiler/index.js'),
      inModules('react-native-web/dist/exports/StyleSheet/index.js'),
      'web',
    ],
  ])('leaves %s what the bundler finds', (_, filePath, origin, platform) => {
    expect(resolveTo(filePath, origin, platform)).toEqual({ type: 'sourceFile', filePath });
  });
});

// The stand-in compiles a style as react-native-web resolves an element's styles, which only its
// DOM properties do: were another module to resolve them (or to use styleq itself), its elements
// would meet styles never compiled.
it("react-native-web resolves elements' styles in one place", () => {
  const dist = inModules('react-native-web/dist');
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter(
    (file) => file.endsWith('.js') && !file.startsWith('cjs'),
  );
  const resolving = files.filter((file) => {
    if (file.startsWith(path.join('exports', 'StyleSheet'))) return false;
    const code = readFileSync(path.join(dist, file), 'utf8');
    return /\bStyleSheet\(|from 'styleq'/.test(code);
  });
  expect(resolving).toEqual([path.join('modules', 'createDOMProps', 'index.js')]);
});

// The stand-ins replace these imports by name: a library that imported its lists otherwise would
// bring them back into the start without a word.
describe('the libraries still import their lists as the resolver expects', () => {
  const source = (file: string) => readFileSync(inModules(file), 'utf8');
  const imports = (file: string) =>
    [...source(file).matchAll(/^import (.+) from '([^']+)';$/gm)].map(([, what, from]) => [
      what,
      from,
    ]);

  it("react-native-web's Animated takes its two lists as default imports", () => {
    expect(imports(ANIMATED)).toEqual(
      expect.arrayContaining([
        ['FlatList', './components/AnimatedFlatList'],
        ['SectionList', './components/AnimatedSectionList'],
      ]),
    );
  });

  // It writes `import { FlatList } from 'react-native'`, which the web's Babel preset turns into
  // the import the resolver looks for.
  it("the animation library's FlatList takes react-native-web's FlatList alone, once compiled", () => {
    const { code } = transformSync(source(REANIMATED_FLAT_LIST), {
      filename: inModules(REANIMATED_FLAT_LIST),
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false } as never,
    })!;
    const required = [...code!.matchAll(/require\("([^"]+)"\)/g)].map(([, name]) => name);
    expect(required.filter((name) => /^react-native(-web)?(\/|$)/.test(name))).toEqual([
      'react-native-web/dist/exports/FlatList',
    ]);
  });
});
