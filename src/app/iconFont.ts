import iconFontData from './icons.otf?inline'

/**
 * The icon font of the natively drawn pages as the data address the pages register with `FontFace`:
 * U+E619 the return chevron, U+E62A the back-to-top arrow, U+E617 the chat bubble's pointer,
 * U+E658 the loading ring, U+E60A the fold arrow, U+E618 the magnifier, U+E60E the lists' search
 * mark, U+E64B their drop-down mark. icons.otf is written by scripts/make-icon-font.mjs; run it again
 * after changing the glyphs there.
 */
export const ICON_FONT_SRC: string =
  'data:application/octet-stream;base64,' + iconFontData.slice(iconFontData.indexOf(',') + 1)
