// The login drawn into the page at build time: where the build puts it, and the head's decision,
// made before the first paint, whether it may show.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DECISION_SCRIPT, pageWithDrawnLogin } from '../../../web/drawLogin';
import { drawnLoginTakenOver, sameControl } from '../../../web/drawnTakeOver';

/**
 * The smallest page the build step accepts: a head to add to and an empty root to fill.
 */
const PAGE = '<html><head><title>Ravo</title></head><body><div id="root"></div></body></html>';

describe('the page with the drawn login', () => {
  test('the markup goes into the root, its picture hints and style elements into the head', () => {
    // The picture hint arrives inside the markup, and the checks below expect it moved to the
    // head, with just the div left in the root.
    const page = pageWithDrawnLogin(PAGE, {
      head: '<style id="react-native-stylesheet">.a{}</style>',
      markup: '<link rel="preload" as="image" href="/assets/logo.png"/><div class="a">Login via Google</div>',
    });
    // Cut at the closing head tag, so a match in this text cannot come from the body.
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<style id="react-native-stylesheet">.a{}</style>');
    expect(head).toContain('<link rel="preload" as="image" href="/assets/logo.png"/>');
    // The decision script stands ahead of the style elements, so it has run before the browser
    // reaches them.
    expect(head.indexOf('<script>')).toBeLessThan(head.indexOf('react-native-stylesheet'));
    expect(page).toContain(
      '<div id="root" data-drawn-root="login"><div class="a">Login via Google</div></div>',
    );
  });

  test('a page without an empty root is refused rather than drawn into', () => {
    expect(() =>
      pageWithDrawnLogin('<html><head></head><body></body></html>', { head: '', markup: '' }),
    ).toThrow(/no empty root/);
  });
});

describe("the head's decision", () => {
  // The script works on the page's real globals, so storage, the address, the attribute and the
  // held press are all reset for the next case.
  afterEach(() => {
    localStorage.clear();
    window.history.replaceState(null, '', '/');
    document.documentElement.removeAttribute('data-drawn');
    document.body.replaceChildren();
    window.ravoHeldPress = undefined;
    vi.restoreAllMocks();
  });

  // Runs the script's text as plain global code, as the head does, against the test's own
  // document.
  const decide = () => new Function(DECISION_SCRIPT)();

  test.each([
    ['nothing stored', () => {}, 'login'],
    ['a stored sign-in', () => localStorage.setItem('USER', '{"user":{"type":"ZEVOROZ"}}'), 'hidden'],
    ['a page chosen by the query', () => window.history.replaceState(null, '', '/?gallery'), 'hidden'],
    [
      'storage that refuses to be read',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          // When storage cannot be read, nobody can tell whether a sign-in is stored, and the
          // drawn login stays hidden.
          throw new Error('denied');
        }),
      'hidden',
    ],
  ])('%s: the drawn login is %s', (_name, arrange, shown) => {
    // Set up first, because the script reads storage and the query at the moment it runs.
    arrange();
    decide();
    expect(document.documentElement.dataset.drawn).toBe(shown);
  });

  test('a press before the take-over is held on its control and shown as waiting; later presses pass', () => {
    // With nothing stored the login is shown, and in that state presses are held.
    decide();
    document.body.innerHTML = '<div id="root"><button type="button"><div>About Us</div></button></div>';
    const label = document.querySelector('button div') as HTMLElement;
    // Listening on the root shows whether a press gets as far as the app's container.
    const reached = vi.fn();
    document.getElementById('root')?.addEventListener('click', reached);
    label.click();
    // The click landed on the inner div, but what is kept is the button around it.
    expect(window.ravoHeldPress).toBe(document.querySelector('button'));
    expect(document.querySelector('button')?.hasAttribute('data-drawn-waiting')).toBe(true);
    expect(reached).not.toHaveBeenCalled();
    // Once the app is taking over, its own handlers answer.
    document.documentElement.dataset.drawn = 'taking-over';
    label.click();
    expect(reached).toHaveBeenCalledTimes(1);
  });
});

describe('the take-over', () => {
  afterEach(() => {
    document.body.replaceChildren();
    delete document.documentElement.dataset.drawn;
    window.ravoHeldPress = undefined;
    vi.useRealTimers();
  });

  // Builds a root outside the document, so a case can have the drawn page and the app's drawing as
  // two separate trees.
  const drawing = (html: string) => {
    const root = document.createElement('div');
    root.innerHTML = html;
    return root;
  };

  test.each([
    ['the same labelled button', '<button aria-label="About Us">About Us</button>', 'About Us'],
    ['a link by its text', '<div role="link">Login with Email &amp; Password &gt;&gt;</div>', 'Login with'],
    ['nothing where the control is gone', '<button aria-label="Other">Other</button>', null],
  ])("a held press finds %s in the app's drawing", (_name, heldHtml, found) => {
    // The held control comes from one tree and is looked for in another, so it has to be matched
    // by role, label or text, not by identity.
    const held = drawing(heldHtml).firstElementChild as Element;
    const app = drawing(
      '<button aria-label="Login via Google">Login via Google</button>' +
        '<button aria-label="About Us">About Us</button>' +
        '<div role="link">Login with Email &amp; Password &gt;&gt;</div>',
    );
    const control = sameControl(held, app);
    // Ten characters are compared, which is the whole of "Login with" and enough to tell the
    // controls apart; a missing control gives null on both sides.
    expect(control?.textContent.slice(0, 10) ?? null).toBe(found?.slice(0, 10) ?? null);
    if (control) expect(control).not.toBe(held);
  });

  test("the held press is made once, on the app's control, after the commit", () => {
    // The press is made from a timer, so fake timers let the test look before and after it.
    vi.useFakeTimers();
    const root = drawing('<button aria-label="About Us">About Us</button>');
    root.setAttribute('data-drawn-root', 'login');
    document.body.append(root);
    document.documentElement.dataset.drawn = 'login';
    // Held on a button from a separate tree, as the drawn one is no longer in the page once the
    // app has drawn its own.
    window.ravoHeldPress = drawing('<button aria-label="About Us">About Us</button>').firstElementChild!;
    const pressed = vi.fn();
    root.querySelector('button')?.addEventListener('click', pressed);

    // Called twice on purpose: the second call must not make the press again.
    drawnLoginTakenOver(document.documentElement, root);
    drawnLoginTakenOver(document.documentElement, root);
    // Nothing is pressed during the calls themselves; the click comes when the timers run.
    expect(pressed).not.toHaveBeenCalled();
    vi.runAllTimers();

    expect(pressed).toHaveBeenCalledTimes(1);
    expect(document.documentElement.dataset.drawn).toBe('taken');
    expect(root.hasAttribute('data-drawn-root')).toBe(false);
    expect(window.ravoHeldPress).toBeUndefined();
  });
});
