/*
 * Runs sharedBeyondStart over a small hand-made module graph and checks which modules each
 * signed-in root is given. The graph is reached through a lookup that turns its short records into
 * module edges, so no real build is needed. Results come back as one set per root, in the order
 * the roots were passed, and that order decides who gets a module both roots import.
 */
import { describe, expect, test } from 'vitest';
import { sharedBeyondStart, type ModuleEdges } from '../../../web/signedInShared';

// A small app: the entry loads a store and lazily three pages; the signed-in part and a first page
// share a top bar and a date helper with a later page.
const graph: Record<string, { imports?: string[]; pages?: string[] }> = {
  entry: { imports: ['store', 'login'], pages: ['signedIn', 'home', 'chat', 'music'] },
  store: { imports: ['log'] },
  login: { imports: ['log'] },
  log: {},
  signedIn: { imports: ['menus', 'topBar', 'log'] },
  menus: {},
  home: { imports: ['homeCards', 'topBar', 'dates'] },
  homeCards: { imports: ['dates'] },
  chat: { imports: ['dates', 'chatList'] },
  chatList: {},
  music: { imports: ['player'] },
  player: { imports: ['chatList'] },
  topBar: { imports: ['icons'] },
  icons: {},
  dates: {},
};

const lookup = (id: string): ModuleEdges | null => {
  const node = graph[id];
  // An id missing from the graph gives null, while a known module without edges, such as `log`,
  // gives two empty lists.
  return node ? { importedIds: node.imports ?? [], dynamicallyImportedIds: node.pages ?? [] } : null;
};

/**
 * Sorted so that the expectations do not depend on the order the graph is walked in.
 */
const sharedOf = (roots: string[]) =>
  sharedBeyondStart(lookup, 'entry', roots).map((each) => [...each].sort());

describe('the modules a signed-in start takes from the shared files', () => {
  test('those its roots import that more than one page loads, none of the start’s; a module two roots import goes to the first', () => {
    expect(sharedOf(['signedIn', 'home'])).toEqual([['icons', 'topBar'], ['dates']]);
    // With `home` first it takes `topBar` and `icons` too; `signedIn` has nothing left but keeps
    // its place as an empty list.
    expect(sharedOf(['home', 'signedIn'])).toEqual([['dates', 'icons', 'topBar'], []]);
  });

  test.each([
    ['a module only the signed-in part loads stays in its chunk', 'menus'],
    ['a module only the first page loads stays in its chunk', 'homeCards'],
    ['a module the start loads stays in the start', 'log'],
    ['a module only later pages share is not taken', 'chatList'],
  ])('%s', (_what, id) => {
    expect(sharedOf(['signedIn', 'home']).flat()).not.toContain(id);
  });

  test('an entry that is not in the build (another page built with the same settings) takes nothing', () => {
    expect(sharedBeyondStart(lookup, 'bare', ['signedIn', 'home']).map((each) => each.size)).toEqual([0, 0]);
  });
});
