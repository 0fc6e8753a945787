/*
 * Keeps the scripts and benchmarks free of imports from the tests' folder. sources lists the code
 * files of a folder, specifiers parses each one and collects the modules it names, and intoTests
 * resolves the relative ones and keeps those that land in the tests. The same intoTests runs on
 * the real files and on small made-up sources, which show that it finds what it should.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "../../..");
const TESTS = join(ROOT, "tests");

/** Every module a source file names: static imports and re-exports (types too), `import()` and `require()`. */
function specifiers(file: string, text: string): string[] {
  const src = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith("ts") ? ts.ScriptKind.TS : ts.ScriptKind.JS);
  const out: string[] = [];
  const visit = (node: ts.Node) => {
    // An export such as "export { a }" has no module specifier, so that is tested before its text
    // is read.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) out.push(node.moduleSpecifier.text);
    if (ts.isCallExpression(node) && (node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && node.expression.text === "require"))) {
      const [arg] = node.arguments;
      // Only an address written out as a literal can be read here, including a template without
      // substitutions; a computed one is passed over.
      if (arg && ts.isStringLiteralLike(arg)) out.push(arg.text);
    }
    if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) out.push(node.argument.literal.text);
    // Without this descent only the top node would be seen, and an import() inside a function body
    // would be missed.
    ts.forEachChild(node, visit);
  };
  visit(src);
  return out;
}

/** The imports of a file (at a path under the root) that land in the tests' folder, as "file → module". */
function intoTests(file: string, text: string): string[] {
  return specifiers(file, text)
    .filter((s) => s.startsWith("."))
    .filter((s) => {
      const to = resolve(dirname(join(ROOT, file)), s);
      // The separator keeps a sibling such as "tests-old" from matching by prefix. From
      // scripts/d.ts, "../src/tests" resolves to src/tests under the root, which is outside too.
      return to === TESTS || to.startsWith(TESTS + sep);
    })
    .map((s) => `${file} → ${s}`);
}

function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|mts|mjs|js)$/.test(e.name))
    .map((e) => relative(ROOT, join(e.parentPath, e.name)));
}

describe("the scripts and the benchmarks stand on their own", () => {
  it("import nothing from the tests", () => {
    const files = [...sources("scripts"), ...sources("bench")];
    // An empty or incomplete file list would let the next check pass without looking at anything,
    // so known files from both folders, one of them nested, must be in it.
    expect(files).toEqual(expect.arrayContaining(["scripts/game-server.ts", "scripts/page/until.ts", "bench/run.ts"]));
    expect(files.flatMap((f) => intoTests(f, readFileSync(join(ROOT, f), "utf8")))).toEqual([]);
  });

  it.each<[string, string, string, string[]]>([
    ["an import and a re-export", "scripts/a.ts", `import { until } from "../tests/browser/until";\nexport * from "../tests/fixtures/x";`, ["../tests/browser/until", "../tests/fixtures/x"]],
    ["a type-only import and an import type", "bench/b.ts", `import type { P } from "../tests/p";\nlet q: import("../tests/q").Q;`, ["../tests/p", "../tests/q"]],
    ["a dynamic import deeper down", "scripts/page/c.ts", `async function f() { await import("../../tests/browser/harness"); }`, ["../../tests/browser/harness"]],
    ["neighbours and packages, which are fine", "scripts/d.ts", `import { a } from "./page/until";\nimport { b } from "../src/tests";\nimport c from "tests";\nconst s = "../tests/x";`, []],
  ])("finds %s", (_, file, text, found) => {
    expect(intoTests(file, text)).toEqual(found.map((s) => `${file} → ${s}`));
  });
});
