export type GradientPoint = { x: number; y: number };

/** Settings of a linear gradient, in the form of the platform's gradient views. */
export type GradientSettings = {
  colors: string[];
  /** Where each colour sits, 0 to 1; evenly spread when not given. */
  locations?: number[];
  /** Start and end as fractions of the box. */
  start?: GradientPoint;
  end?: GradientPoint;
};

export const colorStops = ({ colors, locations }: GradientSettings) =>
  colors.map((color, i) => ({
    color,
    offset: locations?.[i] ?? (colors.length > 1 ? i / (colors.length - 1) : 0),
  }));

/** The same gradient as a CSS `linear-gradient()`. */
export function cssLinearGradient(settings: GradientSettings): string {
  const start = settings.start ?? { x: 0.5, y: 0 };
  const end = settings.end ?? { x: 0.5, y: 1 };
  // CSS angles run clockwise from "to top"; the box's y grows downwards.
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = colorStops(settings).map(({ color, offset }) => `${color} ${Math.round(offset * 100)}%`);
  return `linear-gradient(${Math.round(angle)}deg, ${stops.join(', ')})`;
}
