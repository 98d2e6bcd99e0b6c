// Reads the app's source for the routes each page can name: the names passed literally to
// `navigate`, `push` and `replace` in the page's file and every module it draws, and those a module
// builds at run time, which it lists in its exported `navigationTargets` table.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export type TargetKind = 'navigate' | 'stack';

export interface Target {
  name: string;
  /** `navigate` is heard by the page's stack and then its drawer; a stack action only by the stack. */
  kind: TargetKind;
  /** The page of a nested navigate (`navigate('Tasks', { screen: 'TasksPage' })`). */
  screen?: string;
  file: string;
}

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '../../..');
const APP = join(ROOT, 'app');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];
// Registry views a page draws through the registry rather than by import.
const REGISTRY_VIEWS = ['detailViews', 'groupClassViews', 'personalTrainingViews', 'hostedForms', 'sheets'];

const sources = new Map<string, string>();
function source(file: string): string {
  let text = sources.get(file);
  if (text === undefined) {
    text = readFileSync(file, 'utf8');
    sources.set(file, text);
  }
  return text;
}

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext)]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Modules a file draws or calls at run time (type-only imports left out). */
function imports(file: string): string[] {
  const text = source(file);
  const found: string[] = [];
  const pattern = /(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
  for (const match of text.matchAll(pattern)) {
    const target = resolveImport(file, match[1]);
    if (target) found.push(target);
  }
  return found;
}

function listFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return entry === '__tests__' ? [] : listFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Sheets shown through a show creator (`showPtStartSessionModal`) navigate with their opener's handle. */
function sheetFiles(): Map<string, string> {
  const sheets = new Map<string, string>();
  for (const file of listFiles(APP)) {
    const name = /\/modals\/(\w+Modal)\.tsx$/.exec(file)?.[1];
    if (name) sheets.set(`show${name}`, file);
  }
  return sheets;
}

interface Registry {
  /** Page name to the file of its component. */
  pages: Map<string, string>;
  /** `detailViews.LiveClassDetails` and the like, to the file of the component. */
  views: Map<string, string>;
}

function exportFile(feature: string, exported: string): string {
  const text = source(feature);
  const reexport = new RegExp(
    `export\\s*\\{[^}]*\\b(?:\\w+\\s+as\\s+)?${exported}\\b[^}]*\\}\\s*from\\s*['"]([^'"]+)['"]`,
  );
  const spec = reexport.exec(text)?.[1];
  const file = spec ? resolveImport(feature, spec) : undefined;
  if (!file) throw new Error(`${exported} is not exported by ${relative(ROOT, feature)}`);
  return file;
}

export function readRegistry(): Registry {
  const registryFile = join(APP, 'navigation/screens.ts');
  const text = source(registryFile);
  const chunks = new Map<string, string>();
  for (const match of text.matchAll(/const (\w+) = chunk\(\(\) => import\('([^']+)'\)\)/g)) {
    const file = resolveImport(registryFile, match[2]);
    if (file) chunks.set(match[1], file);
  }
  const pages = new Map<string, string>();
  const views = new Map<string, string>();
  for (const match of text.matchAll(/(\w+): (?:\w+\()?(\w+)\.(page|component)\(\s*'(\w+)'/g)) {
    const [, key, chunkName, kind, exported] = match;
    const feature = chunks.get(chunkName);
    if (!feature) continue;
    const file = exportFile(feature, exported);
    if (kind === 'page') pages.set(key, file);
    else views.set(key, file);
  }
  for (const match of text.matchAll(/(\w+): signedOut\((\w+)\)/g)) {
    const spec = new RegExp(`import \\{ ${match[2]} \\} from '([^']+)'`).exec(text)?.[1];
    const file = spec && resolveImport(registryFile, spec);
    if (file) pages.set(match[1], file);
  }
  return { pages, views };
}

/** Every module a page's file draws, following imports, registry views and sheets. */
function reachedFiles(start: string, registry: Registry, sheets: Map<string, string>): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length > 0) {
    const file = todo.pop() as string;
    // The navigators and their registry are not part of any page.
    if (seen.has(file) || (file !== start && file.startsWith(join(APP, 'navigation/')))) continue;
    seen.add(file);
    todo.push(...imports(file));
    const text = source(file);
    for (const match of text.matchAll(new RegExp(`\\b(?:${REGISTRY_VIEWS.join('|')})\\.(\\w+)`, 'g'))) {
      const view = registry.views.get(match[1]);
      if (view) todo.push(view);
    }
    for (const match of text.matchAll(/\b(show\w+Modal)\b/g)) {
      const sheet = sheets.get(match[1]);
      if (sheet) todo.push(sheet);
    }
  }
  return seen;
}

function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

export interface ModuleTargets {
  targets: Target[];
  /** Navigations whose route the check cannot read: neither literal nor in the module's table. */
  unread: string[];
}

/** The route names one module can name. */
export function targetsOf(file: string): ModuleTargets {
  const text = stripComments(source(file));
  const shown = relative(ROOT, file);
  const targets: Target[] = [];
  const unread: string[] = [];
  const call =
    /\b(navigate|push|replace)\(\s*(?:['"](\w+)['"]\s*(,\s*\{\s*screen:\s*['"](\w+)['"])?|([^'"\s)][^,)]*))/g;
  const table = /export const navigationTargets\b[^=]*=\s*\[([^\]]*)\]/.exec(text);
  for (const match of text.matchAll(call)) {
    const [whole, verb, name, , screen, other] = match;
    const kind: TargetKind = verb === 'navigate' ? 'navigate' : 'stack';
    // Arrays push and strings replace too; a navigation is on a handle or a stack action.
    const before = text.slice(Math.max(0, (match.index ?? 0) - 80), match.index);
    const onHandle = /(StackActions|navigation\??)\.$/.test(before);
    if (name) {
      if (verb === 'navigate' || onHandle) targets.push({ name, kind, screen, file: shown });
      continue;
    }
    if (!onHandle || table) continue;
    // A declaration of the method, or a handle passed on whole (`(route, params) => nav.navigate(route, params)`).
    if (/^\w+\??:/.test(other) || new RegExp(`\\(${other.trim()},\\s*\\w+\\)\\s*=>\\s*[\\w.]*$`).test(before))
      continue;
    unread.push(`${shown}: ${whole.trim()}`);
  }
  if (table) {
    for (const name of table[1].matchAll(/['"](\w+)['"]/g)) {
      targets.push({ name: name[1], kind: 'navigate', file: shown });
    }
  }
  return { targets, unread };
}

/** What a page and everything it draws can name. */
export function pageTargets(page: string, registry: Registry = readRegistry()): ModuleTargets {
  const file = registry.pages.get(page);
  if (!file) throw new Error(`no page ${page} in the registry`);
  const all = [...reachedFiles(file, registry, sheetFiles())].map(targetsOf);
  return { targets: all.flatMap((each) => each.targets), unread: all.flatMap((each) => each.unread) };
}
