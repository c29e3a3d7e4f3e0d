// The web export: `expo export` for the web, then one change to the page it writes.
//
// The bundler puts every module that two lazily loaded scripts share into one shared chunk, and
// the page loads it before the entry script. The entry (the launch screen) needs nothing from it,
// and it holds most of the app (store, platform layer, navigation), so waiting for it would hold
// the first frame back by its download. The page loads it after the entry instead; the app behind
// the launch screen is fetched only once the page's scripts have all run (afterFirstFrame.web.ts).
//
// The app's own scripts are fetched on demand, each by the one before it: the entry loads the app
// (LoadedApp), whose start-up screen routes to the signed-in frame (DrawerNavigation, with the
// Dashboard). The page asks for those at once, beside the entry, so that the signed-in start waits
// for no chain of fetches; each still runs only when its `import()` comes. The address of the later
// pages' script (laterPages.ts) is written into the page for the app, which has it prefetched as
// the first page is put on the screen (prefetchLaterPages.web.ts); it runs only when one of them
// is opened.
//
// The entry's modules come in two scripts of about equal size, the first of them a script of its
// own just before the entry (the bundler writes them into one): the browser parses each as it
// streams in, on a background thread of its own, so the two halves are ready in about half the
// time that one script of both took. A module only runs once the entry asks for it, after both.
//
// The shared chunk and the signed-in start's scripts begin with V8's compile hint (a browser
// without it reads a comment): nearly every function in them runs before the Dashboard shows, so
// they are compiled as they stream in, on the browser's background threads, instead of one by one
// on the page's thread as each is first called. The entry is left without it: compiled whole, it
// would hold the launch screen back.
//
// The app is exported with the bundler's tree shaking, which leaves out what a module exports and
// no other module imports (most of react-native-web's barrel, the unused parts of the libraries).
// Another project (the benchmarks' empty app) is exported as Expo exports it by default.
//
// From the command line: scripts/export.ts.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { moduleCircles } from './exportedModules';

const root = path.resolve(__dirname, '..');

/** The bundler's name for the chunk that the lazily loaded scripts share. */
const SHARED_CHUNK = '__common';

/** Whether an exported file is the script of that name (the bundler adds its content's hash). */
const isScriptNamed = (name: string) => (file: string) =>
  new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file);

const SCRIPT_TAG = /<script src="[^"]*" defer><\/script>/g;
const isShared = (tag: string) => new RegExp(`/${SHARED_CHUNK}-[^/"]*\\.js"`).test(tag);
const isEntry = (tag: string) => /\/index-[^/"]*\.js"/.test(tag);

/** The page with the shared chunk's script tag moved to just after the entry's. */
export function sharedChunkAfterEntry(html: string): string {
  const tags = html.match(SCRIPT_TAG) ?? [];
  const shared = tags.filter(isShared);
  const entry = tags.filter(isEntry);
  // A build without lazily loaded scripts has no shared chunk.
  if (shared.length === 0) return html;
  if (shared.length !== 1 || entry.length !== 1) {
    throw new Error(`the exported page's scripts are not the expected ones: ${tags.join(' ')}`);
  }
  const [sharedTag] = shared;
  const [entryTag] = entry;
  return html.replace(sharedTag, '').replace(entryTag, entryTag + sharedTag);
}

/** The lazily loaded scripts of a signed-in start, by the name the bundler gives each. */
export const START_SCRIPTS = ['LoadedApp', 'DrawerNavigation'];
/** Those fetched as the first page is put on the screen. */
export const LATER_SCRIPTS = ['laterPages'];
/** The id of the page's list of later scripts, which the app reads. */
export const LATER_SCRIPTS_ID = 'later-scripts';

const SCRIPTS_FOLDER = '_expo/static/js/web';

/** The page's address of each named script among the export's files (one file per name). */
export function startScriptAddresses(files: string[], names = START_SCRIPTS): string[] {
  return names.map((name) => {
    const found = files.filter(isScriptNamed(name));
    if (found.length !== 1) {
      throw new Error(`the export has ${found.length} scripts named ${name}: ${found.join(' ')}`);
    }
    return `/${SCRIPTS_FOLDER}/${found[0]}`;
  });
}

/** The page with `tags` at the end of its head. */
function inHead(html: string, tags: string): string {
  if (!html.includes('</head>')) throw new Error('the exported page has no head');
  return html.replace('</head>', `${tags}</head>`);
}

/** The page with a preload hint for each address of the start, and the list of later scripts. */
export function withHints(html: string, start: string[], later: string[] = []): string {
  const hints = start.map((href) => `<link rel="preload" href="${href}" as="script" />`);
  const list = `<script type="application/json" id="${LATER_SCRIPTS_ID}">${JSON.stringify(later)}</script>`;
  return inHead(html, hints.join('') + list);
}

/**
 * The bundler's settings for the app: tree shaking (the whole graph is built before it is
 * serialised), and imports bound once. With live bindings the bundler writes every export as a
 * getter and every import as a look-up through its module, 170 KB of the start's scripts. Bound
 * once, an import copies the exported value as the importing module loads, which is the same
 * value only while no import goes round in a circle (the export checks, `noModuleCircle`; the
 * app's own files are held by `importGraph.test.ts`) and no module reassigns what it exports (the
 * lint's rule against `export let`).
 */
const APP_BUNDLING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

/** Stops the export when its modules load one another in a circle, which bound imports cannot serve. */
export function noModuleCircle(folder: string, files: readonly string[]): void {
  const scripts = files
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(folder, file), 'utf8'));
  const circles = moduleCircles(scripts);
  if (circles.length === 0) return;
  throw new Error(
    `the exported modules load one another in a circle (module ids ${circles
      .map((circle) => circle.join(', '))
      .join('; ')}), and the export binds each import once, as its module loads: break the ` +
      'circle (an export with --source-maps names the modules)',
  );
}

/** The bundler's name for the entry script. */
const ENTRY = 'index';
/** The name of the script that carries the first half of the entry's modules. */
export const ENTRY_MODULES = 'entryModules';

const MAP_COMMENT = '//# sourceMappingURL=';

export interface EntryHalves {
  /** The first half of the module definitions, a script of its own. */
  modules: string;
  /** The entry without them: the rest of the definitions, then the entry's run. */
  entry: string;
  /** The lines (counted from 0) that moved to `modules`: `from` up to, not including, `to`. */
  from: number;
  to: number;
}

/**
 * The entry script cut in two at the start of the module definition nearest the middle of its
 * definitions. The bundler writes each definition (`__d(`) from the start of a line, and the
 * entry's run (`__r(`) after the last. None for an entry of fewer than two modules.
 */
export function entryHalves(code: string): EntryHalves | null {
  const lines = code.split('\n');
  const starts = lines.flatMap((line, at) => (line.startsWith('__d(') ? [at] : []));
  if (starts.length < 2) return null;
  const run = lines.findIndex(
    (line, at) => at > starts[starts.length - 1] && line.startsWith('__r('),
  );
  if (run < 0) throw new Error("the entry script does not end with its entry module's run");
  const offsets: number[] = [];
  let offset = 0;
  for (const line of lines) {
    offsets.push(offset);
    offset += line.length + 1;
  }
  const middle = (offsets[starts[0]] + offsets[run]) / 2;
  const [, ...cuts] = starts;
  const to = cuts.reduce((best, at) =>
    Math.abs(offsets[at] - middle) < Math.abs(offsets[best] - middle) ? at : best,
  );
  const from = starts[0];
  return {
    modules: `${lines.slice(from, to).join('\n')}\n`,
    entry: [...lines.slice(0, from), ...lines.slice(to)].join('\n'),
    from,
    to,
  };
}

/** A map of the script whose line `line` (counted from 1) is now `moved(line)`, or gone (null). */
export function mapOfLines(
  map: string,
  file: string,
  moved: (line: number) => number | null,
): string {
  const consumer = new SourceMapConsumer(JSON.parse(map));
  const generator = new SourceMapGenerator({ file });
  const sources = new Set<string>();
  consumer.eachMapping((mapping) => {
    const line = moved(mapping.generatedLine);
    if (line === null) return;
    const generated = { line, column: mapping.generatedColumn };
    const { source, originalLine, originalColumn } = mapping;
    if (source == null || originalLine == null || originalColumn == null) {
      return generator.addMapping({ generated });
    }
    sources.add(source);
    generator.addMapping({
      generated,
      source,
      original: { line: originalLine, column: originalColumn },
      name: mapping.name ?? undefined,
    });
  });
  for (const source of sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

const hashed = (name: string, code: string) =>
  `${name}-${createHash('md5').update(code).digest('hex')}.js`;

/**
 * Moves the first half of the entry's modules into a script of their own (`entryHalves`), loaded
 * by the page just before the entry, and names both by their content. Their maps follow, when
 * the export wrote one. Returns the page.
 */
export function splitEntry(folder: string, files: readonly string[], html: string): string {
  // Found by the page's tag: a lazily loaded script can be named after an index file too.
  const tags = (html.match(SCRIPT_TAG) ?? []).filter(isEntry);
  const entryFile = tags.length === 1 ? /\/(index-[^/"]*\.js)"/.exec(tags[0])?.[1] : undefined;
  if (!entryFile || !files.includes(entryFile)) {
    throw new Error(`the exported page's entry script is not among its files: ${tags.join(' ')}`);
  }
  const address = (file: string) => `/${SCRIPTS_FOLDER}/${file}`;
  // Checked before any file changes, so that a page of another shape leaves the export whole.
  const entryTag = `<script src="${address(entryFile)}" defer></script>`;
  if (!html.includes(entryTag)) throw new Error(`the exported page does not load ${entryFile}`);
  const code = readFileSync(path.join(folder, entryFile), 'utf8');
  const halves = entryHalves(code);
  if (!halves) return html;
  const { from, to } = halves;
  const hasMap = files.includes(`${entryFile}.map`);
  // Named by their content before the map's address goes in, as the bundler names its scripts.
  const modulesFile = hashed(ENTRY_MODULES, halves.modules);
  const withoutMapLine = halves.entry
    .split('\n')
    .filter((line) => !line.startsWith(MAP_COMMENT))
    .join('\n');
  const newEntryFile = hashed(ENTRY, withoutMapLine);
  let modules = halves.modules;
  let entry = withoutMapLine;
  if (hasMap) {
    const map = readFileSync(path.join(folder, `${entryFile}.map`), 'utf8');
    const inModules = (line: number) => (line > from && line <= to ? line - from : null);
    const inEntry = (line: number) => (line <= from ? line : line > to ? line - (to - from) : null);
    writeFileSync(path.join(folder, `${modulesFile}.map`), mapOfLines(map, modulesFile, inModules));
    writeFileSync(path.join(folder, `${newEntryFile}.map`), mapOfLines(map, newEntryFile, inEntry));
    unlinkSync(path.join(folder, `${entryFile}.map`));
    modules += `${MAP_COMMENT}${address(modulesFile)}.map\n`;
    // Where the bundler had it: after the run, before the script's debug id.
    entry = halves.entry.replace(
      new RegExp(`^${MAP_COMMENT}.*$`, 'm'),
      `${MAP_COMMENT}${address(newEntryFile)}.map`,
    );
  }
  writeFileSync(path.join(folder, modulesFile), modules);
  writeFileSync(path.join(folder, newEntryFile), entry);
  unlinkSync(path.join(folder, entryFile));
  return html.replace(
    entryTag,
    `<script src="${address(modulesFile)}" defer></script><script src="${address(newEntryFile)}" defer></script>`,
  );
}

/** V8's hint that every function of the script runs as it loads; it must be its first line. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface SourceMap {
  mappings?: string;
  sections?: { offset: { line: number; column: number } }[];
}

/** A script's source map once a line has been put before the script. */
export function mapWithLineAhead(map: string): string {
  const parsed = JSON.parse(map) as SourceMap;
  if (parsed.sections) {
    for (const section of parsed.sections) section.offset.line += 1;
  } else {
    // Each ";" of the mappings ends a line of the script.
    parsed.mappings = `;${parsed.mappings ?? ''}`;
  }
  return JSON.stringify(parsed);
}

/** Puts the compile hint into the shared chunk and the start's scripts, and into their maps. */
export function hintEagerCompile(folder: string, files: readonly string[]): void {
  const hinted = files.filter((file) =>
    [SHARED_CHUNK, ...START_SCRIPTS].some((name) => isScriptNamed(name)(file)),
  );
  for (const file of hinted) {
    const script = path.join(folder, file);
    const code = readFileSync(script, 'utf8');
    // Once: a second hint would move the map down a second time.
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(script, `${EAGER_COMPILE_HINT}\n${code}`);
    if (files.includes(`${file}.map`)) {
      const map = `${script}.map`;
      writeFileSync(map, mapWithLineAhead(readFileSync(map, 'utf8')));
    }
  }
}

export interface ExportOptions {
  /** Clears the bundler's cache first: a cached build keeps the settings it inlined. */
  clear?: boolean;
  /** Added to the environment the export sees (the `EXPO_PUBLIC_` settings among them). */
  env?: Record<string, string | undefined>;
  /** The project to export; this one unless given. */
  cwd?: string;
  /** Leaves out the bundler's progress, keeping its errors. */
  quiet?: boolean;
}

export function exportWeb(
  outputDir: string,
  { clear = false, env = {}, cwd = root, quiet = true }: ExportOptions = {},
) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  // Another project (the benchmarks' empty app) has none of the app's scripts.
  const own = cwd === root;
  execFileSync('npx', clear ? [...args, '--clear'] : args, {
    cwd,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      ...(own ? APP_BUNDLING : {}),
      ...env,
    },
  });
  const page = path.resolve(cwd, outputDir, 'index.html');
  let html = sharedChunkAfterEntry(readFileSync(page, 'utf8'));
  if (own) {
    const folder = path.resolve(cwd, outputDir, SCRIPTS_FOLDER);
    const exported = readdirSync(folder);
    noModuleCircle(folder, exported);
    html = splitEntry(folder, exported, html);
    // Listed again: the split named the entry's scripts afresh.
    const scripts = readdirSync(folder);
    hintEagerCompile(folder, scripts);
    html = withHints(
      html,
      startScriptAddresses(scripts),
      startScriptAddresses(scripts, LATER_SCRIPTS),
    );
  }
  writeFileSync(page, html);
}
