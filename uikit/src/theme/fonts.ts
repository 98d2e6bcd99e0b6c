// The kit's own faces. A device build ships font files under these names; the web maps them onto
// the system's sans-serif faces (see fonts/fontFaces.ts), as no font file from elsewhere is shipped.
export const fonts = {
  Regular: 'ZKSans-Regular',
  Italic: 'ZKSans-Italic',
  Medium: 'ZKSans-Medium',
  Bold: 'ZKSans-Bold',
} as const;
