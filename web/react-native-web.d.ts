// react-native-web ships no types; it implements react-native's API, so borrow those.
declare module 'react-native-web' {
  export * from 'react-native';
}

/**
 * Declaring the package's name does not cover paths inside it, so every deep import needs a
 * declaration of its own, here with a default export.
 */
declare module 'react-native-web/dist/exports/Text' {
  import { Text } from 'react-native';
  export default Text;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  import { StyleSheet } from 'react-native';
  export default StyleSheet;
}

declare module 'react-native-web/dist/exports/StyleSheet/dom/createCSSStyleSheet' {
  // Null is a possible result, so callers have to handle it before using the sheet.
  export default function createCSSStyleSheet(
    id: string,
    rootNode?: Node,
    textContent?: string,
  ): CSSStyleSheet | null;
}

declare module 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet' {
  // `RuleSheet` is named through an inline `import()` type because an import declaration inside an
  // ambient module may not use a relative path.
  export default function createOrderedCSSStyleSheet(sheet: import('./styleSheetElement').RuleSheet | null): {
    insert(cssText: string, groupValue: number): void;
    getTextContent(): string;
  };
}

declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  // Typed for element names only, so passing a component function fails the type check.
  export default function createElement(component: string, props: Record<string, unknown>): ReactElement;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';
  /** True below a text: a text there is part of it. */
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
