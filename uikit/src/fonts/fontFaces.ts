// On the web no font file from elsewhere is shipped: each family the themes name is declared with
// @font-face over the system's own sans-serif faces, found by local() name (macOS, Windows, Android,
// Linux), so that every family resolves to a clean sans-serif face of the right weight.
export type FontFaceSpec = { family: string; weight: 200 | 300 | 400 | 500 | 700; italic: boolean };

/** Reads weight and slant from a family name such as "BrandonText-MediumItalic". */
export function fontFaceFor(family: string): FontFaceSpec {
  const style = family.split('-').pop() ?? '';
  const weight = /Bold/.test(style)
    ? 700
    : /Medium/.test(style)
      ? 500
      : /Light/.test(style)
        ? 300
        : /Thin/.test(style)
          ? 200
          : 400;
  return { family, weight, italic: /Italic/.test(style) };
}

const SYSTEM_FACES: Record<FontFaceSpec['weight'], [upright: string[], italic: string[]]> = {
  200: [
    ['HelveticaNeue-Thin', 'Segoe UI Light', 'Roboto Thin', 'Roboto-Thin', 'DejaVu Sans ExtraLight'],
    ['HelveticaNeue-ThinItalic', 'Segoe UI Light Italic', 'Roboto Thin Italic', 'Roboto-ThinItalic'],
  ],
  300: [
    ['HelveticaNeue-Light', 'Segoe UI Light', 'Roboto Light', 'Roboto-Light', 'DejaVu Sans ExtraLight'],
    ['HelveticaNeue-LightItalic', 'Segoe UI Light Italic', 'Roboto Light Italic', 'Roboto-LightItalic'],
  ],
  400: [
    ['Helvetica Neue', 'HelveticaNeue', 'Segoe UI', 'Roboto', 'Roboto-Regular', 'Arial', 'ArialMT'],
    [
      'HelveticaNeue-Italic',
      'Segoe UI Italic',
      'Roboto Italic',
      'Roboto-Italic',
      'Arial Italic',
      'Arial-ItalicMT',
    ],
  ],
  500: [
    ['HelveticaNeue-Medium', 'Segoe UI Semibold', 'SegoeUI-Semibold', 'Roboto Medium', 'Roboto-Medium'],
    ['HelveticaNeue-MediumItalic', 'Segoe UI Semibold Italic', 'Roboto Medium Italic', 'Roboto-MediumItalic'],
  ],
  700: [
    [
      'HelveticaNeue-Bold',
      'Segoe UI Bold',
      'SegoeUI-Bold',
      'Roboto Bold',
      'Roboto-Bold',
      'Arial Bold',
      'Arial-BoldMT',
    ],
    [
      'HelveticaNeue-BoldItalic',
      'Segoe UI Bold Italic',
      'Roboto Bold Italic',
      'Roboto-BoldItalic',
      'Arial-BoldItalicMT',
    ],
  ],
};

// The faces most Linux machines have, last: Liberation (metric twin of Arial), then DejaVu.
const LINUX_FACES = {
  regular: ['Liberation Sans', 'LiberationSans-Regular', 'DejaVu Sans', 'DejaVuSans'],
  italic: ['Liberation Sans Italic', 'LiberationSans-Italic', 'DejaVu Sans Oblique', 'DejaVuSans-Oblique'],
  bold: ['Liberation Sans Bold', 'LiberationSans-Bold', 'DejaVu Sans Bold', 'DejaVuSans-Bold'],
  boldItalic: ['Liberation Sans Bold Italic', 'LiberationSans-BoldItalic', 'DejaVu Sans Bold Oblique'],
};

/** Whose system faces a browser most likely has, read from its user agent. */
export type FontPlatform = 'apple' | 'windows' | 'android' | 'linux' | 'other';

export function fontPlatformOf(userAgent: string): FontPlatform {
  // Chrome OS has Android's Roboto.
  if (/Android|CrOS/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod|Macintosh|Mac OS X/i.test(userAgent)) return 'apple';
  if (/Windows/i.test(userAgent)) return 'windows';
  if (/Linux|X11/i.test(userAgent)) return 'linux';
  return 'other';
}

let platformHere: FontPlatform | undefined;

export function currentPlatform(): FontPlatform {
  platformHere ??= typeof navigator === 'undefined' ? 'other' : fontPlatformOf(navigator.userAgent ?? '');
  return platformHere;
}

const BELONGS: Record<Exclude<FontPlatform, 'other'>, (name: string) => boolean> = {
  apple: (name) => name.startsWith('Helvetica'),
  windows: (name) => name.startsWith('Segoe') || name.startsWith('Arial'),
  android: (name) => name.startsWith('Roboto'),
  linux: (name) => name.startsWith('Liberation') || name.startsWith('DejaVu'),
};

function localNames({ weight, italic }: FontFaceSpec, platform: FontPlatform): string[] {
  const [upright, slanted] = SYSTEM_FACES[weight];
  const own = italic ? [...slanted, ...upright] : upright;
  const linux =
    weight === 700
      ? italic
        ? [...LINUX_FACES.boldItalic, ...LINUX_FACES.bold]
        : LINUX_FACES.bold
      : italic
        ? [...LINUX_FACES.italic, ...LINUX_FACES.regular]
        : LINUX_FACES.regular;
  const names = [...own, ...linux];
  if (platform === 'other') return names;
  // The browser tries each local() name in turn and every miss is a look-up in the system's font
  // list, on the main thread, when text first uses the family: this platform's own names go first.
  const mine = BELONGS[platform];
  return [...names.filter(mine), ...names.filter((name) => !mine(name))];
}

// The start declares every family the themes name, and they share a handful of weights and slants:
// each source list is written once.
const sources = new Map<string, string>();

function sourceList(face: FontFaceSpec, platform: FontPlatform): string {
  const key = `${face.weight} ${face.italic} ${platform}`;
  let src = sources.get(key);
  if (src === undefined) {
    src = localNames(face, platform)
      .map((name) => `local('${name}')`)
      .join(', ');
    sources.set(key, src);
  }
  return src;
}

/** The @font-face rule that maps `face.family` onto the system's faces. */
export function fontFaceRule(face: FontFaceSpec, platform: FontPlatform = currentPlatform()): string {
  const src = sourceList(face, platform);
  const style = face.italic ? 'italic' : 'normal';
  // Weight and slant are declared so that the browser never fakes bold or italic over a real face.
  return `@font-face { font-family: '${face.family}'; src: ${src}; font-weight: ${face.weight}; font-style: ${style}; font-display: swap; }`;
}

/** The families that rules written as `fontFaceRule` writes them declare. */
export function familiesDeclaredIn(css: string): string[] {
  return [...css.matchAll(/@font-face \{ font-family: '([^']+)'/g)].map(([, family]) => family);
}
