// The web page's first script holds what the entry imports statically; the app behind the launch
// screen comes through an `import()`. A static import of the store, the navigation or the platform
// layer from the launch screen's files would pull the whole app back into that script.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { LATER_FACILITIES } from '../src/platform/registry';
import { resolve } from './importGraph';

const root = path.resolve(__dirname, '..');

/** Modules a file loads when it runs: value imports, re-exports and require() calls. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The names a file imports as values from `from`. */
function namedImports(file: string, from: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((node) => {
    if (!ts.isImportDeclaration(node) || node.importClause?.isTypeOnly) return [];
    if ((node.moduleSpecifier as ts.StringLiteral).text !== from) return [];
    const bindings = node.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) return [];
    return bindings.elements
      .filter((element) => !element.isTypeOnly)
      .map((element) => (element.propertyName ?? element.name).text);
  });
}

/**
 * The entry's files and the packages they load: both variants of a file with a web one, or only
 * the web's variant.
 */
function firstBundle(entry: string, { webOnly = false } = {}) {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [path.join(root, entry)];
  while (queue.length) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of staticImports(file)) {
      if (!specifier.startsWith('.')) {
        packages.add(specifier);
        continue;
      }
      const target = resolve(file, specifier);
      if (!target) continue; // a picture or a font file
      const web = target.replace(/\.(tsx?)$/, '.web.$1');
      const hasWeb = web !== target && ts.sys.fileExists(web);
      if (!(webOnly && hasWeb)) queue.push(target);
      if (hasWeb) queue.push(web);
    }
  }
  return { files: [...files].map((file) => path.relative(root, file)), packages: [...packages] };
}

describe("the web page's first script", () => {
  const { files, packages } = firstBundle('index.ts');

  it('holds the launch screen', () => {
    expect(files).toEqual(
      expect.arrayContaining(['src/app/AppRoot.tsx', 'src/onboarding/AuthLoadingView.tsx']),
    );
  });

  it('holds none of the store, the cloud data, the platform layer or the navigation', () => {
    expect(
      files.filter((file) =>
        /^src\/(store|data|platform|app\/navigation)\/|^src\/app\/(App|startup)\.tsx?$/.test(file),
      ),
    ).toEqual([]);
    expect(
      packages.filter((name) =>
        /^(@react-navigation\/|react-redux|@reduxjs\/|redux-persist|expo-font)/.test(name),
      ),
    ).toEqual([]);
  });
});

// The signed-in start's own scripts: the app behind the launch screen and the signed-in frame
// with the Dashboard. What they import statically is fetched and run before the greeting.
describe("a signed-in start's scripts", () => {
  const entries = ['src/app/LoadedApp.ts', 'src/app/navigation/DrawerNavigation.tsx'];
  const start = entries.map((entry) => firstBundle(entry));
  const packages = start.flatMap((bundle) => bundle.packages);

  it("draw their icons from the first page's own glyph sets, with only the icon fonts' files", () => {
    expect(
      packages.filter((name) => /^@expo\/vector-icons\/(?!build\/vendor\/.*\.ttf$)/.test(name)),
    ).toEqual([]);
  });

  it('hold none of the later pages or their libraries', () => {
    expect(packages.filter((name) => /markdown|slider|reanimated/.test(name))).toEqual([]);
    expect(start.flatMap((bundle) => bundle.files).filter((f) => /laterPages/.test(f))).toEqual([]);
  });

  // Only later pages use these facilities: the later pages' script brings them (LATER_FACILITIES).
  it("hold none of the later pages' facilities or their libraries", () => {
    const file = path.join(root, 'src/platform/laterFacilities.ts');
    const facilities = staticImports(file)
      .filter((specifier) => specifier !== './registry')
      .map((specifier) => path.relative(root, resolve(file, specifier)!));
    expect(facilities).toContain('src/platform/expoVideoPlayer.tsx');
    const files = new Set(start.flatMap((bundle) => bundle.files));
    expect(facilities.filter((facility) => files.has(facility))).toEqual([]);
    expect(
      packages.filter((name) => /^expo-(video|keep-awake|store-review|device)$/.test(name)),
    ).toEqual([]);
  });

  // Such a use would throw on a page of the start, before the later pages' script has run.
  it("read none of the later pages' facilities", () => {
    const uses = new RegExp(`platform\\.(${Object.keys(LATER_FACILITIES).join('|')})\\b`);
    const files = [...new Set(start.flatMap((bundle) => bundle.files))];
    expect(files.filter((file) => uses.test(readFileSync(path.join(root, file), 'utf8')))).toEqual(
      [],
    );
  });

  it("on the web take the network's state from the browser, not the phone's library", () => {
    const web = entries.flatMap((entry) => firstBundle(entry, { webOnly: true }).packages);
    expect(web).not.toContain('@react-native-community/netinfo');
    expect(packages).toContain('@react-native-community/netinfo');
  });

  it('fetch the JavaScript hashes and ciphers only when first used', () => {
    expect(packages.filter((name) => /^@noble\//.test(name))).toEqual([]);
  });

  // The breathing player is a later page that fetches its moving parts behind an `import()`:
  // whatever those share with the later pages goes into the shared chunk, loaded by every start,
  // so it must be what the start loads anyway.
  it("hold whatever the breathing player's moving parts share with the later pages", () => {
    const later = firstBundle('src/app/navigation/laterPages.ts');
    const moving = firstBundle('src/podcasts/BreathingAnimation.tsx');
    const loaded = new Set(start.flatMap((bundle) => [...bundle.files, ...bundle.packages]));
    const shared = [
      ...moving.files.filter((file) => later.files.includes(file)),
      ...moving.packages.filter((name) => later.packages.includes(name)),
    ];
    expect(moving.packages).toContain('react-native-reanimated');
    expect(shared.filter((module) => !loaded.has(module))).toEqual([]);
  });

  // react-native's virtualised lists are the later pages' alone. The libraries that build lists as
  // they load take the app's stand-ins on the web (metro.config.js), which hold no list.
  it('hold none of the virtualised lists', () => {
    const entry = firstBundle('index.ts');
    const lists = /^(FlatList|SectionList|VirtualizedList|VirtualizedSectionList)$/;
    const drawing = [entry, ...start]
      .flatMap((bundle) => bundle.files)
      .filter((file) =>
        namedImports(path.join(root, file), 'react-native').some((name) => lists.test(name)),
      );
    expect(drawing).toEqual([]);
    for (const standIn of ['AnimatedFlatList', 'AnimatedSectionList', 'FlatList']) {
      const bundle = firstBundle(`src/app/animatedLists/${standIn}.tsx`);
      expect(bundle.packages).toEqual(['react']);
      expect(bundle.files.filter((file) => /laterPages|realLists/.test(file))).toEqual([]);
    }
  });

  it('leave the real lists to the later pages, which hand them over as they run', () => {
    expect(firstBundle('src/app/navigation/laterPages.ts').files).toContain(
      'src/app/animatedLists/realLists.web.ts',
    );
    expect(start.flatMap((bundle) => bundle.files).filter((f) => /realLists/.test(f))).toEqual([]);
  });
});
