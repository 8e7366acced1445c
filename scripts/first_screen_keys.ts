/**
 * The translation keys the first screen can draw before the rest of its table has arrived, found
 * in the code itself: every key written literally in a `translate('key')` call of a module the boot
 * entry reaches. The walk follows static imports and, past them, the dynamic imports that do not go
 * through a loader that waits for the whole table (`WAITING_LOADERS`): such a chunk can draw while
 * only the first part is there.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** Where the app starts. */
export const BOOT_ENTRY = 'src/main.tsx';

/**
 * Modules whose dynamic imports all load through a loader that waits for the whole table
 * (`whenTableComplete`) before the chunk draws, so the keys past them need not be in the first part.
 */
export const WAITING_LOADERS = [
  // Each block type's view: `BlockView` waits in widgets.tsx.
  'src/widgets/builder/block_views.ts',
  // Each route's screen: `screenComponent` waits.
  'src/app/screens.tsx',
  // The snack bar's view: `loadSnackBarView` waits.
  'src/mixins/snack_mixin.tsx',
  // The drawer's menu: `Menu` waits (the idle prefetch only fetches the chunk).
  'src/widgets/drawer/home_drawer.tsx',
];

/**
 * Keys the first screen builds at run time, so no literal call names them (the splash, the tab
 * bar and the app bar's titles draw configured texts, never keys).
 */
export const RUN_TIME_KEYS: readonly string[] = [];

export interface TranslateUse {
  file: string;
  /** The literal key, or null when the key is built at run time. */
  key: string | null;
  /** The call's source text (for a key built at run time). */
  text: string;
}

export interface FirstScreenWalk {
  /** Every module reached, relative to the root. */
  modules: string[];
  uses: TranslateUse[];
}

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  if (/\.(tsx?)$/.test(base) && existsSync(base)) return base;
  for (const ext of EXTENSIONS) {
    const path = base + ext;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return null;
}

interface ModuleFacts {
  staticImports: string[];
  dynamicImports: string[];
  uses: { key: string | null; text: string }[];
}

function isTranslateCallee(expression: ts.Expression): boolean {
  if (ts.isIdentifier(expression)) return expression.text === 'translate';
  if (ts.isPropertyAccessExpression(expression)) return expression.name.text === 'translate';
  // `useTranslate()('key')`
  return isHookCall(expression, 'useTranslate');
}

function isHookCall(node: ts.Node, name: string): node is ts.CallExpression {
  return ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === name;
}

/** A translate function held under another name, where the walk cannot follow its keys. */
function hiddenTranslate(node: ts.Node): boolean {
  if (!isHookCall(node, 'useTranslate') && !isHookCall(node, 'useAppLocalizations')) return false;
  const parent = node.parent;
  if (ts.isCallExpression(parent) && parent.expression === node) return false;
  if (ts.isPropertyAccessExpression(parent) || ts.isNonNullExpression(parent)) return false;
  return !(
    ts.isVariableDeclaration(parent) &&
    ts.isIdentifier(parent.name) &&
    parent.name.text === 'translate'
  );
}

function readModule(path: string): ModuleFacts {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const facts: ModuleFacts = { staticImports: [], dynamicImports: [], uses: [] };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) facts.staticImports.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) facts.staticImports.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword && first && ts.isStringLiteralLike(first)) {
        facts.dynamicImports.push(first.text);
      } else if (isTranslateCallee(node.expression) && first) {
        const literal = ts.isStringLiteralLike(first) ? first.text : null;
        facts.uses.push({ key: literal, text: node.getText(source) });
      } else if (hiddenTranslate(node)) {
        facts.uses.push({ key: null, text: node.parent.getText(source) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return facts;
}

/** Walks the first screen's modules from the boot entry (see the module comment). */
export function walkFirstScreen(
  root: string,
  { entry = BOOT_ENTRY, waiting: waitingLoaders = WAITING_LOADERS } = {},
): FirstScreenWalk {
  const waiting = new Set(waitingLoaders.map((m) => join(root, m)));
  const seen = new Set<string>();
  const uses: TranslateUse[] = [];
  const queue = [join(root, entry)];
  while (queue.length > 0) {
    const path = queue.pop()!;
    if (seen.has(path)) continue;
    seen.add(path);
    const facts = readModule(path);
    const file = relative(root, path);
    for (const use of facts.uses) uses.push({ file, ...use });
    const next = waiting.has(path) ? facts.staticImports : [...facts.staticImports, ...facts.dynamicImports];
    for (const spec of next) {
      const target = resolveImport(path, spec);
      if (target && !seen.has(target)) queue.push(target);
    }
  }
  return { modules: [...seen].map((p) => relative(root, p)).sort(), uses };
}

/** The keys of the first part of every table: the literal keys found, and the run-time ones. */
export function firstScreenKeys(root: string): Set<string> {
  const keys = new Set(RUN_TIME_KEYS);
  for (const use of walkFirstScreen(root).uses) if (use.key !== null) keys.add(use.key);
  return keys;
}

/** A table's entries split in two: the first screen's keys, in file order, and the others. */
export function splitTable(
  table: Record<string, unknown>,
  firstKeys: ReadonlySet<string>,
): { first: Record<string, unknown>; rest: Record<string, unknown> } {
  const first: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(table)) (firstKeys.has(key) ? first : rest)[key] = value;
  return { first, rest };
}
