/** The class of every icon the toolkit draws: its glyph is a character of an icon font. */
export const iconClassName = 'toolkit-icon';
