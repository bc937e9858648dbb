/**
 * The widest the app is drawn: a phone's to a small tablet's width. On a wider window (a desktop
 * browser) the app stands in a centred column of this width, with the background around it.
 */
export const COLUMN_WIDTH = 600;
