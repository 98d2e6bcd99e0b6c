/** The icon font's family; the file is ZKIcons.ttf beside this module. */
export const ICON_FONT_FAMILY = 'ZKIcons';
