import { useContext } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useTheme } from '../../../uikit/src';
import type { LightScrollProps, LightTextProps, LightViewProps } from './Light';

export type { LightScrollProps, LightTextProps, LightViewProps } from './Light';

// react-native-web's View, Text and ScrollView each add layout, responder, focus and ref handling to
// their element, work the login screen's first drawing waits for and that none of these plain
// elements uses. These draw the same elements in the same styles (react-native-web's own base
// styles and the kit's paragraph face) without it.

type Theme = ReturnType<typeof useTheme>;

const paragraphs = new WeakMap<Theme, TextStyle>();

/** The kit's default text face in this theme, its colour name resolved. */
function paragraphOf(theme: Theme): TextStyle {
  let found = paragraphs.get(theme);
  if (!found) {
    const { color, ...face } = theme.textVariants.paragraph5Text as TextStyle & { color?: string };
    const colors = theme.colors as Record<string, string | undefined>;
    found = { ...face, ...(color ? { color: colors[color] ?? color } : null) };
    paragraphs.set(theme, found);
  }
  return found;
}

export function LightView({ style, ...props }: LightViewProps) {
  return createElement('div', { ...props, style: [styles.view$raw, style] });
}

/** react-native-web's base style of a view, for the pages' other plain elements. */
export function lightViewStyle(): ViewStyle {
  return styles.view$raw;
}

export function LightText({ style, onPress, numberOfLines, children, ...props }: LightTextProps) {
  const nested = useContext(TextAncestorContext);
  const paragraph = paragraphOf(useTheme());
  const element = createElement(nested ? 'span' : 'div', {
    ...props,
    // Root texts let the browser tell their writing direction, as react-native-web's do.
    ...(nested ? null : { dir: 'auto' }),
    ...(onPress
      ? {
          onClick: (event: { stopPropagation(): void }) => {
            event.stopPropagation();
            onPress();
          },
        }
      : null),
    style: [
      nested ? styles.nestedText$raw : styles.text$raw,
      numberOfLines === 1 && styles.oneLine,
      paragraph,
      style,
      onPress && styles.pressable,
    ],
    children,
  });
  return nested ? element : <TextAncestorContext.Provider value>{element}</TextAncestorContext.Provider>;
}

export function LightScroll({ style, contentContainerStyle, children, ...props }: LightScrollProps) {
  return createElement('div', {
    ...props,
    style: [styles.view$raw, styles.scroll, style],
    children: createElement('div', { style: [styles.view$raw, contentContainerStyle], children }),
  });
}

// Written as react-native-web writes them: its `font` and `border` shorthands set every part.
const text = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as unknown as TextStyle;

const styles = StyleSheet.create({
  // react-native-web's base styles of its View, Text and vertical ScrollView. The base styles are
  // style rules (the "$raw" keys), as the library's own are, so the elements carry a class, not
  // all of them inline.
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  text$raw: text,
  nestedText$raw: {
    ...text,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as unknown as TextStyle,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as TextStyle,
  pressable: { cursor: 'pointer' } as TextStyle,
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});
