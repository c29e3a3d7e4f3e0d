// The modules of the exported web scripts and the ones each loads as it runs, read from the
// bundler's definitions: `__d(factory, id, dependencies)`. A module's `import()` targets are among
// its dependencies too, named with the script that brings them (`paths`); those load later, when
// the import runs, so they tie no circle.
import ts from 'typescript';

import { importCircles } from './importGraph';

const numberOf = (node: ts.Node): string | null =>
  ts.isNumericLiteral(node) ? node.text : ts.isStringLiteral(node) ? node.text : null;

/** The ids a definition's dependencies name: the list, or the map with its later `paths`. */
function loadedAsItRuns(dependencies: ts.Expression): string[] {
  if (ts.isArrayLiteralExpression(dependencies)) {
    return dependencies.elements.map(numberOf).filter((id): id is string => id !== null);
  }
  if (!ts.isObjectLiteralExpression(dependencies)) return [];
  const later = new Set<string>();
  const named: string[] = [];
  for (const property of dependencies.properties) {
    if (!ts.isPropertyAssignment(property)) continue;
    const key =
      numberOf(property.name) ?? (ts.isIdentifier(property.name) ? property.name.text : '');
    if (key === 'paths' && ts.isObjectLiteralExpression(property.initializer)) {
      for (const path of property.initializer.properties) {
        const id = path.name ? numberOf(path.name) : null;
        if (id !== null) later.add(id);
      }
    } else {
      const id = numberOf(property.initializer);
      if (id !== null) named.push(id);
    }
  }
  return named.filter((id) => !later.has(id));
}

/** Each module the scripts define, by id, with the ids of the modules it loads as it runs. */
export function definedModules(scripts: readonly string[]): Map<string, string[]> {
  const modules = new Map<string, string[]>();
  for (const code of scripts) {
    const source = ts.createSourceFile(
      'script.js',
      code,
      ts.ScriptTarget.Latest,
      false,
      ts.ScriptKind.JS,
    );
    for (const statement of source.statements) {
      if (!ts.isExpressionStatement(statement)) continue;
      const call = statement.expression;
      if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression)) continue;
      if (call.expression.text !== '__d' || call.arguments.length < 3) continue;
      const id = numberOf(call.arguments[1]);
      if (id !== null) modules.set(id, loadedAsItRuns(call.arguments[2]));
    }
  }
  return modules;
}

/**
 * The circles among the scripts' modules. The app's imports are bound once, as the importing
 * module loads (exportWeb.ts): in a circle one module would copy the exports of another that has
 * not finished loading.
 */
export function moduleCircles(scripts: readonly string[]): string[][] {
  return importCircles(definedModules(scripts));
}
