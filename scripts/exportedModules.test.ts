import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { definedModules, moduleCircles } from './exportedModules';
import { noModuleCircle } from './exportWeb';

// Definitions as the bundler writes them, one per line after minifying.
const define = (id: number, dependencies: string) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";var t=r(d[0]);e.x=t},${id},${dependencies});`;

// 3 imports 4 with `import()`; 4, in the later script, loads 3 as it runs.
const entry = [
  define(0, '[1,2]'),
  define(1, '[2]'),
  define(2, '[]'),
  define(3, '{"0":1,"1":4,"paths":{"4":"/_expo/static/js/web/Later-1a.js"}}'),
  '__r(0);',
].join('\n');
const later = define(4, '[3]');

describe("the exported scripts' modules", () => {
  it('are read with the modules each loads as it runs, leaving out its import() targets', () => {
    expect(definedModules([entry, later])).toEqual(
      new Map([
        ['0', ['1', '2']],
        ['1', ['2']],
        ['2', []],
        ['3', ['1']],
        ['4', ['3']],
      ]),
    );
  });

  it('have no circle through an import(), which loads its target later', () => {
    expect(moduleCircles([entry, later])).toEqual([]);
  });

  it('show a circle of modules that load one another, across scripts', () => {
    expect(moduleCircles([entry, define(5, '[6]'), define(6, '[2,5]')])).toEqual([['5', '6']]);
  });
});

describe('the export', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'exported-modules-'));
  writeFileSync(path.join(folder, 'index-1a.js'), entry);
  writeFileSync(path.join(folder, 'Later-1a.js'), later);
  writeFileSync(path.join(folder, 'Circle-2b.js'), [define(7, '[8]'), define(8, '[7]')].join('\n'));
  writeFileSync(path.join(folder, 'Circle-2b.js.map'), '{}');

  it('goes on when its modules load one another in no circle', () => {
    expect(() => noModuleCircle(folder, ['index-1a.js', 'Later-1a.js'])).not.toThrow();
  });

  it('stops when they do, naming the modules', () => {
    expect(() =>
      noModuleCircle(folder, ['index-1a.js', 'Circle-2b.js', 'Circle-2b.js.map']),
    ).toThrow(/load one another in a circle \(module ids 7, 8\)/);
  });
});
