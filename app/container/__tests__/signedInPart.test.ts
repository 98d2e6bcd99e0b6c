/*
 * Checks which code chunks are fetched ahead of a drawer, in what order, and how long a start
 * waits for them. The expected pages are worked out from the route tables, so a route added there
 * is covered without a change here. The later tests replace the `load` of the signed-in part and
 * of a first page with promises that they hold, which makes the order of fetches and the end of
 * the wait visible without loading anything.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { stubFetch } from '../../../test/http';
import { postEmailLogin, postGoogleLogin } from '../../login/loginApi';
import { chunkOf } from '../../navigation/lazyPages';
import { cmRoutes, ssoRoutes, zevorozRoutes, type NavigatorRoute } from '../../navigation/routeTables';
import { detailViews, screens, type PageName } from '../../navigation/screens';
import { FIRST_PAGES, readyForFirstPass, SIGNED_IN_WAIT_MS, signedInPart } from '../signedInPart';
import { qrCodeChunk } from '../../components/QRCode';
import { drawerKindOf, drawerPageChunks, drawerPrefetch } from '../SignedInView';

/**
 * A route holds either a stack of pages or a single page. The stack's order is kept, so entry 0 is
 * the page the route opens with.
 */
const pagesOf = (route: NavigatorRoute): PageName[] =>
  route.stack ? route.stack.map((page) => page.page) : [route.page as PageName];
/**
 * A set, because several pages can share one chunk; comparing sets checks which chunks are fetched
 * and leaves their order to separate assertions.
 */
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
    // The first page is stated in FIRST_PAGES as well as in the route table. Reordering a table
    // without changing FIRST_PAGES would fetch the wrong page early, and fails here.
    expect(FIRST_PAGES[kind]).toBe(pagesOf(routes[0])[0]);
  });

  test.each(['ZEVOROZ', 'CM', 'SSO_USER'] as const)(
    '%s: its page chunks, then the QR code’s, which each drawer has an attendance code to show with',
    (kind) => {
      const fetched = drawerPrefetch(kind, ['Help']);
      // The QR code's chunk comes last, after the pages, so dropping the final entry must leave
      // exactly the page list for the same menu.
      expect(fetched.slice(0, -1)).toEqual(drawerPageChunks(kind, ['Help']));
      expect(fetched.at(-1)).toBe(qrCodeChunk);
    },
  );

  // TakePictureScreen and ClassDetails resolve to one chunk, so a single fetch in second place
  // covers both.
  test('a zevoroz’s drawer fetches a class’s own pages and detail view next after its first page', () => {
    const [first, next] = drawerPageChunks('ZEVOROZ', ['Help']);
    expect(first).toBe(chunkOf(screens.ScheduleContainer));
    expect(next).toBe(chunkOf(screens.TakePictureScreen));
    expect(next).not.toBe(first);
    expect(chunkOf(detailViews.ClassDetails)).toBe(next);
  });

  // The menu affects the order of the fetches, not which chunks are fetched: with just Help
  // listed, the set still equals that of all the drawer's routes.
  test('a menu that lists a few pages still leads with the first page and ends with the rest', () => {
    const prefetched = drawerPageChunks('ZEVOROZ', ['Help']);
    expect(prefetched[0]).toBe(chunkOf(screens.ScheduleContainer));
    expect(new Set(prefetched)).toEqual(chunksOf(zevorozRoutes));
  });

  // A missing type and a null record both fall back to ZEVOROZ, so a caller gets a drawer kind
  // without checking the record first.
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
        // Left pending for good, so the sign-in request can go out only if it does not wait for
        // this load.
        return new Promise(() => {});
      });
      const page = chunkOf(screens[first])!;
      vi.spyOn(page, 'load').mockImplementation(() => {
        loads.push('first page');
        return new Promise(() => {});
      });
      let answer!: () => void;
      // The stub hands its resolver to `answer`, so the request stays open until the test calls
      // it.
      stubFetch(() => new Promise((resolve) => (answer = () => resolve({ body: {} }))));
      const request = signIn();
      // Checked with no await since signIn(), so both loads must start in the same synchronous run
      // as the sign-in call.
      expect(loads).toEqual(['signed-in part', 'first page']);
      answer();
      // An empty record may be refused as a sign-in; that outcome is beside the point, but the
      // request must end before the mocks are restored.
      await request.catch(() => undefined);
    },
  );
});

describe('the first pass of a start', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Each chunk load held until its own release; every load asked for is noted. */
  function heldLoads() {
    const asked: string[] = [];
    const releases: Record<string, (outcome: 'in' | 'failed') => void> = {};
    // The release function is filed under the name once the load is asked for, so a test must wait
    // for `asked` to list a name before releasing it.
    const hold = (name: string) => () => {
      asked.push(name);
      return new Promise<never>((resolve, reject) => {
        releases[name] = (outcome) =>
          outcome === 'in' ? resolve(undefined as never) : reject(new Error('offline'));
      });
    };
    vi.spyOn(signedInPart, 'load').mockImplementation(hold('signed-in part'));
    vi.spyOn(chunkOf(screens.ScheduleContainerCM)!, 'load').mockImplementation(hold('first page'));
    return { asked, releases };
  }

  // Turns a promise into a question that can be asked repeatedly: has it fulfilled yet? A
  // rejection would leave the answer false.
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return async () => {
      // Flushes pending promise callbacks without a timer, so it works under real and fake timers
      // alike.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      return done;
    };
  };

  test('with nothing stored, settles at once and fetches no drawer', async () => {
    const { asked } = heldLoads();
    await readyForFirstPass();
    expect(asked).toEqual([]);
  });

  test.each(['in', 'failed'] as const)(
    'a stored sign-in waits for its drawer and first page, and goes on once both are %s',
    async (outcome) => {
      localStorage.setItem('USER', JSON.stringify({ user: { type: 'CM' } }));
      const { asked, releases } = heldLoads();
      const isSettled = settled(readyForFirstPass());
      await vi.waitFor(() => expect(asked).toEqual(['signed-in part', 'first page']));
      releases['signed-in part'](outcome);
      // One of two loads has ended, which is not enough: the first pass needs the drawer and its
      // page together.
      expect(await isSettled()).toBe(false);
      releases['first page'](outcome);
      // True for the failed outcome too: a load that rejects ends the wait rather than blocking
      // the start.
      expect(await isSettled()).toBe(true);
    },
  );

  test('a drawer that does not come holds the first pass no longer than its wait', async () => {
    // Must come before readyForFirstPass(), so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    localStorage.setItem('USER', JSON.stringify({ user: { type: 'CM' } }));
    heldLoads();
    const isSettled = settled(readyForFirstPass());
    // Stops one millisecond short of the limit to show that the wait is still on; the last
    // millisecond then ends it, though neither load was released.
    await vi.advanceTimersByTimeAsync(SIGNED_IN_WAIT_MS - 1);
    expect(await isSettled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await isSettled()).toBe(true);
  });
});
