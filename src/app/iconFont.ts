/** Placeholder until the icon font is generated. */
export const ICON_FONT_SRC = 'data:application/octet-stream;base64,'
