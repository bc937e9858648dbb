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

  test.each([412, 360, 320])('at %s px the column sets "7º Ano" over "Fundamental II" at full size, no word cut', (phone) => {
    const { width, fontSize } = yearLayout(row(phone), YEAR);
    expect(fontSize).toBe(YEAR_SIZE);
    // A fifth of the row is narrower than "Fundamental": the column widens rather than cut it,
    // just enough for the first line to take two lines instead of three.
    expect(row(phone) * 0.2).toBeLessThan(boldTextWidth('Fundamental', YEAR_SIZE));
    expect(width).toBeGreaterThanOrEqual(boldTextWidth('Fundamental II', YEAR_SIZE));
    expect(width).toBeLessThan(boldTextWidth('7º Ano Fundamental', YEAR_SIZE));
  });

  test('short words keep the fifth of the row', () => {
    expect(yearLayout(row(412), '7º Ano EF II\n Tarde')).toEqual({ width: row(412) * 0.2, fontSize: YEAR_SIZE });
  });

  test.each([
    ['a line too long for two lines within the most the column takes: full size, more lines, words whole', '1ª Série Ensino Médio Técnico Integrado\n Integral', 'Integrado', 13],
    ['a word too wide for the column: smaller type, the word whole', '9º Ano Interdisciplinaridade\n Integral', 'Interdisciplinaridade', undefined],
  ])('%s', (_label, year, word, size) => {
    const { width, fontSize } = yearLayout(row(320), year);
    expect(width).toBeCloseTo(row(320) * 0.4);
    if (size !== undefined) expect(fontSize).toBe(size);
    else expect(fontSize).toBeLessThan(YEAR_SIZE);
    expect(fontSize).toBeGreaterThanOrEqual(YEAR_MIN_SIZE);
    expect(boldTextWidth(word, fontSize)).toBeLessThanOrEqual(width);
  });
});
