/**
 * Turns route patterns into functions that compare a request path segment by segment, giving the
 * captured values or null.
 */
export type PathMatcher = (path: string) => Record<string, string> | null;

export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** Compiles "a/:id/b" into a matcher that yields the decoded params. */
export function compilePath(pattern: string): PathMatcher {
  const parts = normalizePath(pattern).split('/');
  return (path) => {
    // Only the pattern loses its leading slashes, so "/a" splits into two segments and misses
    // pattern "a".
    const segments = path.split('/');
    if (segments.length !== parts.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      const segment = segments[i];
      if (part.startsWith(':') && part.length > 1) {
        if (segment === '') return null;
        try {
          params[part.slice(1)] = decodeURIComponent(segment);
        } catch {
          // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is kept
          // then.
          params[part.slice(1)] = segment;
        }
      } else if (part !== segment) {
        return null;
      }
    }
    return params;
  };
}
