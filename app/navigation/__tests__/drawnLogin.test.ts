// The login drawn into the page at build time: where the build puts it, and the head's decision,
// made before the first paint, whether it may show.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DECISION_SCRIPT, pageWithDrawnLogin } from '../../../web/drawLogin';

const PAGE = '<html><head><title>Ravo</title></head><body><div id="root"></div></body></html>';

describe('the page with the drawn login', () => {
  test('the markup goes into the root, its picture hints and style elements into the head', () => {
    const page = pageWithDrawnLogin(PAGE, {
      head: '<style id="react-native-stylesheet">.a{}</style>',
      markup: '<link rel="preload" as="image" href="/assets/logo.png"/><div class="a">Login via Google</div>',
    });
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<style id="react-native-stylesheet">.a{}</style>');
    expect(head).toContain('<link rel="preload" as="image" href="/assets/logo.png"/>');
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
  afterEach(() => {
    localStorage.clear();
    window.history.replaceState(null, '', '/');
    document.documentElement.removeAttribute('data-drawn');
    document.body.replaceChildren();
    window.ravoHeldPress = undefined;
    vi.restoreAllMocks();
  });

  const decide = () => new Function(DECISION_SCRIPT)();

  test.each([
    ['nothing stored', () => {}, 'login'],
    ['a stored sign-in', () => localStorage.setItem('USER', '{"user":{"type":"ZEVOROZ"}}'), 'hidden'],
    ['a page chosen by the query', () => window.history.replaceState(null, '', '/?gallery'), 'hidden'],
    [
      'storage that refuses to be read',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new Error('denied');
        }),
      'hidden',
    ],
  ])('%s: the drawn login is %s', (_name, arrange, shown) => {
    arrange();
    decide();
    expect(document.documentElement.dataset.drawn).toBe(shown);
  });

  test('a press before the take-over is held on its control and shown as waiting; later presses pass', () => {
    decide();
    document.body.innerHTML = '<div id="root"><button type="button"><div>About Us</div></button></div>';
    const label = document.querySelector('button div') as HTMLElement;
    const reached = vi.fn();
    document.getElementById('root')?.addEventListener('click', reached);
    label.click();
    expect(window.ravoHeldPress).toBe(document.querySelector('button'));
    expect(document.querySelector('button')?.hasAttribute('data-drawn-waiting')).toBe(true);
    expect(reached).not.toHaveBeenCalled();
    // Once the app is taking over, its own handlers answer.
    document.documentElement.dataset.drawn = 'taking-over';
    label.click();
    expect(reached).toHaveBeenCalledTimes(1);
  });
});
