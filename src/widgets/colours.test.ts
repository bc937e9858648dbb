import { colourOf, valueColour } from './colours';

describe('the colour an answer names', () => {
  test.each([
    ['#F23005'],
    ['#f23005'],
    ['#F00'],
    ['#F00A'],
    ['#0476D980'],
    ['rgb(242, 48, 5)'],
    ['rgb(242,48,5)'],
    ['rgba(242, 48, 5, 0.5)'],
    ['rgb(242 48 5)'],
    ['rgb(242 48 5 / 0.5)'],
    ['red'],
    ['blue'],
    ['rebeccapurple'],
  ])('%s is drawn as sent', (colour) => {
    expect(valueColour(colour)).toBe(colour);
  });

  test.each([
    ['a name in capitals', 'Red', 'red'],
    ['blanks around', '  #0476D9 ', '#0476D9'],
  ])('%s still names the same colour', (_label, sent, drawn) => {
    expect(valueColour(sent)).toBe(drawn);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a number', 255],
    ['an object', { cor: '#F00' }],
    ['a word that is no colour', 'vermelho'],
    ['a name only React Native knows', 'burntsienna'],
    ['transparent, which would hide the value', 'transparent'],
    ['hex of five digits', '#12345'],
    ['hex without the mark', 'F23005'],
    ['hex with letters past f', '#GG0000'],
    ['hsl()', 'hsl(0, 100%, 50%)'],
    ['rgb() with too few parts', 'rgb(1, 2)'],
    ['rgb() in capitals', 'RGB(1, 2, 3)'],
    ['text around an rgb()', 'xrgb(1, 2, 3)'],
    ['a script', 'javascript:alert(1)'],
    ['CSS that tries to escape', 'red; background: url(x)'],
  ])('%s falls back to #333', (_label, value) => {
    expect(valueColour(value)).toBe('#333');
  });

  test('a row names the colour of a value by a field; without the field or the name, #333', () => {
    const row = { p1: '7,5', cor_p1: 'green' };
    expect(colourOf(row, 'cor_p1')).toBe('green');
    expect(colourOf(row, 'cor_p2')).toBe('#333');
    expect(colourOf(row, undefined)).toBe('#333');
    expect(colourOf(null, 'cor_p1')).toBe('#333');
  });
});
