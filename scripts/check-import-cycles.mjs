// Fails when the app's modules import each other in a cycle. Every static import counts, `import type`
// too: a type loop is as hard to read as a value loop, and it is one value import away from a module
// that runs before the modules it needs. `import()` loads on demand and does not count.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(process.argv[2] ?? 'app/src');
const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  return extensions.map((ext) => base + ext).find((path) => existsSync(path));
}

function isImport(node) {
  return (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier !== undefined;
}

function importsOf(path) {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
  return source.statements
    .filter((node) => isImport(node) && ts.isStringLiteral(node.moduleSpecifier))
    .map((node) => resolveImport(path, node.moduleSpecifier.text))
    .filter((target) => target !== undefined);
}

const graph = new Map(sourceFiles(root).map((path) => [path, importsOf(path)]));

// Tarjan's strongly connected components: every component of more than one module (or a module
// importing itself) is a cycle.
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const cycles = [];
let next = 0;

function connect(node) {
  index.set(node, next);
  low.set(node, next);
  next++;
  stack.push(node);
  onStack.add(node);
  for (const target of graph.get(node) ?? []) {
    if (!index.has(target)) {
      connect(target);
      low.set(node, Math.min(low.get(node), low.get(target)));
    } else if (onStack.has(target)) {
      low.set(node, Math.min(low.get(node), index.get(target)));
    }
  }
  if (low.get(node) !== index.get(node)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(member);
  } while (member !== node);
  if (component.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(component);
}

for (const node of graph.keys()) if (!index.has(node)) connect(node);

/** One concrete loop through a component, for the message. */
function loopThrough(component) {
  const members = new Set(component);
  const start = component[component.length - 1];
  const path = [start];
  const seen = new Set([start]);
  let current = start;
  for (;;) {
    const targets = (graph.get(current) ?? []).filter((target) => members.has(target));
    const back = targets.find((target) => target === start);
    if (back) return [...path, start];
    const fresh = targets.find((target) => !seen.has(target)) ?? targets[0];
    if (seen.has(fresh)) return [...path.slice(path.indexOf(fresh)), fresh];
    path.push(fresh);
    seen.add(fresh);
    current = fresh;
  }
}

if (cycles.length) {
  const name = (path) => relative(process.cwd(), path);
  console.error(`Import cycles (${cycles.length}):`);
  for (const component of cycles) {
    console.error(
      `- ${component.length} modules, for example:\n    ${loopThrough(component).map(name).join('\n -> ')}`,
    );
  }
  process.exit(1);
}
