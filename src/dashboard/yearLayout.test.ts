import { boldTextWidth } from '../widgets/textWidth';
import { YEAR_MIN_SIZE, YEAR_SIZE, yearLayout } from './yearLayout';

const YEAR = '7º Ano Fundamental II\n Manhã';
/** The header row of a phone `w` wide: the band's padding of 16 on each side. */
const row = (w: number) => w - 32;

describe('school-year column', () => {
  test('the widths of Inter Bold are the font\'s own ("Fundamental" at 13 is 82.7 in the browser)', () => {
    expect(boldTextWidth('Fundamental', 13)).toBeCloseTo(82.7, 0);
    // An accented letter as wide as its base letter; an unknown sign never narrower than a letter.
    expect(boldTextWidth('ã', 13)).toBe(boldTextWidth('a', 13));
    expect(boldTextWidth('漢', 13)).toBeGreaterThan(boldTextWidth('W', 13));
  });

  test.each([412, 360])('at %s px the column holds "Fundamental" whole, at full size', (phone) => {
    const { width, fontSize } = yearLayout(row(phone), YEAR);
    expect(fontSize).toBe(YEAR_SIZE);
    // A fifth of the row is narrower than the word: the column widens to it rather than cut it.
    expect(row(phone) * 0.2).toBeLessThan(boldTextWidth('Fundamental', YEAR_SIZE));
    expect(width).toBeGreaterThanOrEqual(boldTextWidth('Fundamental', YEAR_SIZE));
    expect(width).toBeLessThanOrEqual(row(phone) * 0.3);
  });

  test('short words keep the fifth of the row', () => {
    expect(yearLayout(row(412), '7º Ano EF II\n Tarde')).toEqual({ width: row(412) * 0.2, fontSize: YEAR_SIZE });
  });

  test.each([
    ['a word too wide for the column: smaller type, the word whole', 'Multidisciplinar', false],
    ['a word too wide even at the smallest size: smallest type, cut where it must', 'Interdisciplinaridades', true],
  ])('%s', (_label, word, cut) => {
    const { width, fontSize } = yearLayout(row(360), `9º Ano ${word}\n Integral`);
    expect(width).toBeCloseTo(row(360) * 0.3);
    expect(fontSize).toBeLessThan(YEAR_SIZE);
    expect(fontSize).toBeGreaterThanOrEqual(YEAR_MIN_SIZE);
    expect(boldTextWidth(word, fontSize) > width).toBe(cut);
  });
});
