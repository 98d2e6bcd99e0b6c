// A device build ships ZKIcons.ttf and the text faces in its native package, so there is nothing to load.
// The web build takes loadFonts.web.ts instead.
export function loadFonts(_families: readonly string[] = []): void {}
