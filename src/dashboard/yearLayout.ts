import { widestBoldWord } from '../widgets/textWidth';

export const YEAR_SIZE = 13;
/** Below this the school year would be too small to read: its words wrap where they must. */
export const YEAR_MIN_SIZE = 10;
/** The column's usual share of the row, and the most it may take from the name to keep a word whole. */
const SHARE = 0.2;
const MOST = 0.3;
/** Room for rounding and hinting, so that a word that just fits is not broken. */
const SLACK = 2;

/**
 * How wide the school-year column is and how large its type: a fifth of the row, widened to its
 * widest word so that lines break between words; a word wider than the column may grow to has
 * its type made smaller, down to `YEAR_MIN_SIZE`, before any word is broken.
 */
export function yearLayout(rowWidth: number, year: string): { width: number; fontSize: number } {
  const share = rowWidth * SHARE;
  const most = rowWidth * MOST;
  const widest = widestBoldWord(year, YEAR_SIZE) + SLACK;
  if (widest <= share) return { width: share, fontSize: YEAR_SIZE };
  if (widest <= most) return { width: widest, fontSize: YEAR_SIZE };
  const fitted = Math.floor(((YEAR_SIZE * (most - SLACK)) / (widest - SLACK)) * 10) / 10;
  return { width: most, fontSize: Math.max(YEAR_MIN_SIZE, fitted) };
}
