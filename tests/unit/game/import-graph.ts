// Reads the imports between the files of one folder and finds the two faults the
// game folder must not have: a circle of imports, and a file that imports a screen
// file (one that registers a screen with the navigation) instead of going through
// the navigation. Imports that only bring in types vanish from the built page and
// are left out.

import ts from "typescript";

/** File name → source text, for the files of one folder. */
export type Folder = Record<string, string>;

function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
  }
  if (node.isTypeOnly) return true;
  const named = node.exportClause;
  return !!named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

/** The files of the folder that each file imports for values, in source order. */
export function valueImports(folder: Folder): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [name, text] of Object.entries(folder)) {
    const src = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
    const to: string[] = [];
    for (const node of src.statements) {
      if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) continue;
      const spec = node.moduleSpecifier;
      if (!spec || !ts.isStringLiteral(spec) || typeOnly(node)) continue;
      const m = /^\.\/([^/]+?)(\.ts)?$/.exec(spec.text);
      const file = m ? `${m[1]}.ts` : null;
      if (file && file in folder && !to.includes(file)) to.push(file);
    }
    graph.set(name, to);
  }
  return graph;
}

/** The files that register a screen: a top-level call of `registerScreen`. */
export function screenFiles(folder: Folder): Set<string> {
  const out = new Set<string>();
  for (const [name, text] of Object.entries(folder)) {
    const src = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
    const registers = src.statements.some(
      (s) => ts.isExpressionStatement(s) && ts.isCallExpression(s.expression) && ts.isIdentifier(s.expression.expression) && s.expression.expression.text === "registerScreen",
    );
    if (registers) out.add(name);
  }
  return out;
}

/** The circles a depth-first walk meets, at least one in every knot of files that import one another, each as the path that closes it ("a.ts → b.ts → a.ts"). */
export function circles(graph: Map<string, string[]>): string[] {
  const found = new Set<string>();
  const path: string[] = [];
  const done = new Set<string>();
  const visit = (f: string) => {
    const at = path.indexOf(f);
    if (at >= 0) {
      const loop = path.slice(at);
      // the same circle entered at another file is named from its smallest file
      const start = loop.indexOf([...loop].sort()[0]!);
      const turned = [...loop.slice(start), ...loop.slice(0, start)];
      found.add([...turned, turned[0]].join(" → "));
      return;
    }
    if (done.has(f)) return;
    path.push(f);
    for (const t of graph.get(f) ?? []) visit(t);
    path.pop();
    done.add(f);
  };
  for (const f of [...graph.keys()].sort()) visit(f);
  return [...found].sort();
}

/** The faults of a folder: its circles, and each import of a screen file by a file that does not wire the screens up. */
export function importFaults(folder: Folder, wiring: readonly string[]): string[] {
  const graph = valueImports(folder);
  const screens = screenFiles(folder);
  const faults = circles(graph).map((c) => `circle: ${c}`);
  for (const [from, to] of graph) {
    if (wiring.includes(from)) continue;
    for (const t of to) if (screens.has(t)) faults.push(`${from} imports the screen file ${t}`);
  }
  return faults;
}
