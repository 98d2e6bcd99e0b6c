/** The style every text element starts from when it is given none of its own. */
export interface TextDefaults {
  /** Sets the family of every text drawn from now on that names no family of its own. */
  setDefaultFontFamily(family: string | null): void;
  defaultFontFamily(): string | null;
}
