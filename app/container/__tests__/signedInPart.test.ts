import { afterEach, describe, expect, test, vi } from 'vitest';
import { stubFetch } from '../../../test/http';
import { postEmailLogin, postGoogleLogin } from '../../login/loginApi';
import { chunkOf } from '../../navigation/lazyPages';
import { cmRoutes, ssoRoutes, zevorozRoutes, type NavigatorRoute } from '../../navigation/routeTables';
import { screens, type PageName } from '../../navigation/screens';
import { FIRST_PAGES, signedInPart } from '../signedInPart';
import { drawerKindOf, drawerPageChunks } from '../SignedInView';

const pagesOf = (route: NavigatorRoute): PageName[] =>
  route.stack ? route.stack.map((page) => page.page) : [route.page as PageName];
const chunksOf = (routes: readonly NavigatorRoute[]) =>
  new Set(routes.flatMap(pagesOf).map((page) => chunkOf(screens[page])));

describe('the page chunks a drawer prefetches', () => {
  test.each([
    ['ZEVOROZ', zevorozRoutes],
    ['CM', cmRoutes],
    ['SSO_USER', ssoRoutes],
  ] as const)('%s: those of its own pages only, the first page’s first', (kind, routes) => {
    const prefetched = drawerPageChunks(kind);
    expect(new Set(prefetched)).toEqual(chunksOf(routes));
    expect(prefetched[0]).toBe(chunkOf(screens[pagesOf(routes[0])[0]]));
  });

  test.each([
    ['ZEVOROZ', zevorozRoutes],
    ['CM', cmRoutes],
    ['SSO_USER', ssoRoutes],
  ] as const)('the page fetched with the signed-in part for %s is its drawer’s first', (kind, routes) => {
    expect(FIRST_PAGES[kind]).toBe(pagesOf(routes[0])[0]);
  });

  test('a menu that lists a few pages still leads with the first page and ends with the rest', () => {
    const prefetched = drawerPageChunks('ZEVOROZ', ['Help']);
    expect(prefetched[0]).toBe(chunkOf(screens.ScheduleContainer));
    expect(new Set(prefetched)).toEqual(chunksOf(zevorozRoutes));
  });

  test.each([
    [{ user: { type: 'SSO_USER' } }, 'SSO_USER'],
    [{ user: { type: 'CM' } }, 'CM'],
    [{ user: { type: 'ZEVOROZ' } }, 'ZEVOROZ'],
    [{ user: {} }, 'ZEVOROZ'],
    [null, 'ZEVOROZ'],
  ])('the record %j has the drawer %s', (record, kind) => {
    expect(drawerKindOf(record)).toBe(kind);
  });
});

describe('the signed-in part is fetched early', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  test.each([
    ['an e-mail sign-in', 'ScheduleContainer', () => postEmailLogin('asha.rao@ravo.fit', 'secret')],
    [
      'a centre manager’s Google sign-in',
      'ScheduleContainerCM',
      () => postGoogleLogin('CM', { accessToken: 'a', idToken: 'i' }),
    ],
  ] as const)(
    '%s starts it, with its first page, before the request is answered',
    async (_road, first, signIn) => {
      const loads: string[] = [];
      vi.spyOn(signedInPart, 'load').mockImplementation(() => {
        loads.push('signed-in part');
        return new Promise(() => {});
      });
      const page = chunkOf(screens[first])!;
      vi.spyOn(page, 'load').mockImplementation(() => {
        loads.push('first page');
        return new Promise(() => {});
      });
      let answer!: () => void;
      stubFetch(() => new Promise((resolve) => (answer = () => resolve({ body: {} }))));
      const request = signIn();
      expect(loads).toEqual(['signed-in part', 'first page']);
      answer();
      await request.catch(() => undefined);
    },
  );
});
