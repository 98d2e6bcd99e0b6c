/** Font families the screens draw with, and the text sizes in layout units. */
export const Fonts = {
  Bold: 'BrandonText-Bold',
  Regular: 'BrandonText-Regular',
  RegularItalic: 'BrandonText-RegularItalic',
  Medium: 'BrandonText-Medium',
  MediumItalic: 'BrandonText-MediumItalic',
  Light: 'BrandonText-Light',
  LightItalic: 'BrandonText-LightItalic',
  Thin: 'BrandonText-Thin',
  ThinItalic: 'BrandonText-ThinItalic',
  Inter: 'Inter-Regular',
  Size: {
    ExtraSmall: 11,
    Small: 12,
    Normal: 14,
    Large: 16,
    XL: 18,
    XXL: 22,
    XXXL: 26,
  },
} as const;

export default Fonts;
