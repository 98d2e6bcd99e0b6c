// The people pages' small line icons, drawn here so the app ships no outside picture and needs no
// emoji font.
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

/**
 * A new name needs a drawing branch in Glyph as well. Without one the code still compiles and
 * renders an empty picture.
 */
export type GlyphName = 'calendar' | 'filter' | 'info' | 'check' | 'loss' | 'fire';

/**
 * Shapes are drawn on a 20 by 20 grid and scaled to size, so line widths scale too: a stroke of
 * 1.6 at the default size of 18 comes out at 1.6 × 18 / 20 = 1.44. Keep new coordinates within 0
 * to 20, leaving room for half the stroke at the edges.
 */
export function Glyph({
  name,
  size = 18,
  color = '#4a4a4a',
}: {
  name: GlyphName;
  size?: number;
  color?: string;
}) {
  // Shared by the outlined shapes, with no fill so that they stay hollow; the small dots in info
  // and loss are filled with the colour instead. The const assertion keeps 'round' a literal type,
  // since a plain string would not fit the strokeLinecap prop.
  const stroke = { stroke: color, strokeWidth: 1.6, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={`glyph-${name}`}>
      {name === 'calendar' ? (
        <>
          <Rect x="2.5" y="4" width="15" height="13.5" rx="2" {...stroke} />
          <Line x1="2.5" y1="8.5" x2="17.5" y2="8.5" {...stroke} />
          <Line x1="6.5" y1="2" x2="6.5" y2="5.5" {...stroke} />
          <Line x1="13.5" y1="2" x2="13.5" y2="5.5" {...stroke} />
        </>
      ) : null}
      {name === 'filter' ? <Path d="M2.5 3.5h15l-6 7v5.5l-3 1.5v-7z" {...stroke} /> : null}
      {name === 'info' ? (
        <>
          <Circle cx="10" cy="10" r="7.5" {...stroke} />
          <Line x1="10" y1="9" x2="10" y2="14" {...stroke} />
          <Circle cx="10" cy="6.2" r="0.9" fill={color} />
        </>
      ) : null}
      {name === 'check' ? (
        <>
          <Circle cx="10" cy="10" r="7.5" {...stroke} />
          <Path d="M6.5 10.2l2.4 2.4 4.6-4.8" {...stroke} />
        </>
      ) : null}
      {name === 'loss' ? (
        <>
          <Path d="M10 2.5l8 14.5h-16z" {...stroke} />
          <Line x1="10" y1="8" x2="10" y2="12" {...stroke} />
          <Circle cx="10" cy="14.5" r="0.9" fill={color} />
        </>
      ) : null}
      {name === 'fire' ? (
        <Path
          d="M10 2.5c1 3 4.5 4.5 4.5 8.5a4.5 4.5 0 0 1-9 0c0-2 1-3.2 2-4 0 1.5.6 2.4 1.5 2.8-.3-2.6.2-5 1-7.3z"
          {...stroke}
        />
      ) : null}
    </Svg>
  );
}
