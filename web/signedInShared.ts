// A build step: what a signed-in start needs beyond the start and its first page's own modules comes
// in one file: the libraries only signed-in code runs (the rest of react-native-web, the navigation
// library, the kit), the signed-in part's own module and the helpers of it that pages import too (the
// side panel's rows…), and the helpers the zevoroz's first page shares with other pages (the top bar,
// the daily feedback window, chart helpers…), which every signed-in start fetches. The other types'
// first pages get one file each of the shared helpers the ones before them lack. Left to the
// bundler, each set of pages sharing a module gets a file of its own, and a stored sign-in fetched
// 17 to 24 files, most of a few kilobytes: each a request, and a script to set up on the main thread
// of a phone.
import { resolve } from 'node:path';
import type { Rolldown } from 'vite';
import { firstPageModules, SIGNED_IN } from './signedInPreload.ts';

/** What the step reads of a module: its static and dynamic imports. */
export interface ModuleEdges {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
}

export type ModuleLookup = (id: string) => ModuleEdges | null;

function staticClosure(lookup: ModuleLookup, from: string): Set<string> {
  const found = new Set<string>();
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (found.has(id)) continue;
    const info = lookup(id);
    if (!info) continue;
    found.add(id);
    stack.push(...info.importedIds);
  }
  return found;
}

/**
 * For each of `roots`, the modules of its static imports that the start does not load and that more
 * than one page (dynamic import) loads: those the bundler would put in files shared by sets of
 * pages. A module two roots import is given to the first of them.
 */
export function sharedBeyondStart(lookup: ModuleLookup, entry: string, roots: string[]): Set<string>[] {
  const start = staticClosure(lookup, entry);
  // Every page the app can load, from the entry on.
  const pages = new Set<string>();
  const seen = new Set<string>();
  const stack = [entry];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = lookup(id);
    if (!info) continue;
    info.dynamicallyImportedIds.forEach((page) => pages.add(page));
    stack.push(...info.importedIds, ...info.dynamicallyImportedIds);
  }
  const loadedBy = new Map<string, number>();
  for (const page of pages) {
    if (start.has(page)) continue;
    for (const id of staticClosure(lookup, page)) {
      if (!start.has(id)) loadedBy.set(id, (loadedBy.get(id) ?? 0) + 1);
    }
  }
  const given = new Set<string>();
  return roots.map((rootId) => {
    const shared = new Set<string>();
    for (const id of staticClosure(lookup, rootId)) {
      if ((loadedBy.get(id) ?? 0) < 2 || given.has(id)) continue;
      shared.add(id);
      given.add(id);
    }
    return shared;
  });
}

/**
 * The libraries of which the start runs only a part: react-native-web, navigation and the kit. The
 * native stack is the single-sign-on kit's alone (the drawers' stacks are the app's own views), so it
 * stays on that road.
 */
const SIGNED_IN_LIBRARIES =
  /\/node_modules\/(react-native-web\/|@react-navigation\/(?!native-stack\/))|\/uikit\/src\//;

/** The user type whose drawer a record of any other type opens too. */
const MAIN_TYPE = 'ZEVOROZ';

type GroupName = (id: string, ctx: Rolldown.ChunkingContext) => string | null;

/**
 * The naming functions of two chunk groups, which share one walk of the module graph per bundling
 * pass (the module lookup is the pass's). `'signed-in-libs'`: the signed-in part's own module, the
 * libraries a signed-in start needs, the part's shared helpers and those of the zevoroz's first page
 * (the drawer a record of any other type opens too, so every signed-in start fetches them): one file
 * where they were six, fetched by every signed-in start (of the libraries, what the signed-in part
 * and the zevoroz's first page use: the other types' first pages bring the rest with their helpers,
 * later pages with themselves). The other: for each other type's first page, a file of the shared
 * helpers that the ones before it lack (`'first-pages-shared-cm'`, ...), so that no start fetches
 * another type's helpers.
 */
export function signedInGroupNames(root: string): Record<'signed-in-libs' | 'first-pages-shared', GroupName> {
  const entry = resolve(root, 'web/main.ts');
  const signedInView = resolve(root, SIGNED_IN);
  let pass:
    | { ctx: Rolldown.ChunkingContext; part: Set<string>; libraries: Set<string>; pages: Map<string, string> }
    | undefined;
  const groupsOf = (ctx: Rolldown.ChunkingContext) => {
    if (pass?.ctx !== ctx) {
      const lookup: ModuleLookup = (each) => ctx.getModuleInfo(each);
      // The zevoroz's page first: its helpers and its libraries get 'signed-in-libs'.
      const firstPages = Object.entries(firstPageModules(root)).sort(
        ([a], [b]) => Number(b === MAIN_TYPE) - Number(a === MAIN_TYPE),
      );
      const roots = [signedInView, ...firstPages.map(([, file]) => file)];
      const [part, ...shared] = sharedBeyondStart(lookup, entry, roots);
      const pages = new Map<string, string>();
      shared.forEach((modules, index) => {
        // The zevoroz's go with the signed-in part's helpers; each other type's get a file of their own.
        const [type] = firstPages[index];
        const name = index === 0 ? null : `first-pages-shared-${type.toLowerCase().replace(/_/g, '-')}`;
        modules.forEach((id) => (name ? pages.set(id, name) : part.add(id)));
      });
      const libraries = new Set(roots.slice(0, 2).flatMap((each) => [...staticClosure(lookup, each)]));
      pass = { ctx, part, libraries, pages };
    }
    return pass;
  };
  return {
    'signed-in-libs': (id, ctx) => {
      const { part, libraries } = groupsOf(ctx);
      return id === signedInView || part.has(id) || (SIGNED_IN_LIBRARIES.test(id) && libraries.has(id))
        ? 'signed-in-libs'
        : null;
    },
    'first-pages-shared': (id, ctx) => groupsOf(ctx).pages.get(id) ?? null,
  };
}
