import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBackend, networkError, raw } from '../../test/fakeBackend';
import { letPendingWorkFinish, renderScreen, stackNames } from '../../test/render';
import { linesOf } from '../../test/text';
import { LOAD_FAILED } from '../widgets/Loading';

const BOLETIM = 'ControllerBoletim.php';
const EMPTY = 'Boletim não disponível.';

/** A subject whose every value is told apart from the others. */
const ROW = {
  disciplina: 'Matemática',
  p1: '7,5',
  cor_p1: '#0476D9',
  p2: 4.25,
  cor_p2: 'red',
  pa: '0,4',
  tpe: '78',
  ms: '0,30',
  mb: '6,45',
  cor_media_bimestral: 'rgb(4, 118, 217)',
  rec: '-',
  cor_rec: '#F23005',
  mbr: '6,45',
  cor_mbr: '#6FBF36',
};

const cells = (index = 0) => within(screen.getAllByTestId('grade-row')[index]);

describe('Boletim', () => {
  test('one row per subject in the answer order, every value as sent, RP from pa', async () => {
    fakeBackend({ [BOLETIM]: [ROW, { ...ROW, disciplina: 'Ciências', p1: 7.5, p2: '10', mb: 8 }] });
    await renderScreen('Boletim');
    expect(linesOf(await screen.findByTestId('grade-head'))).toEqual(['Disciplina', 'P1', 'P2', 'RP', 'TPE', 'MS', 'MB', 'REC', 'MBR']);
    expect(screen.getAllByTestId('grade-row').map(linesOf)).toEqual([
      ['Matemática', '7,5', '4.25', '0,4', '78', '0,30', '6,45', '-', '6,45'],
      ['Ciências', '7.5', '10', '0,4', '78', '0,30', '8', '-', '6,45'],
    ]);
  });

  test.each([
    ['P1', 'p1', 'cor_p1'],
    ['P2', 'p2', 'cor_p2'],
    ['MB', 'mb', 'cor_media_bimestral'],
    ['REC', 'rec', 'cor_rec'],
    ['MBR', 'mbr', 'cor_mbr'],
  ])('%s is drawn in the colour of its own field, as sent, and #333 without it or when it is no colour', async (_t, key, colourKey) => {
    const value = { disciplina: 'Arte', [key]: 'VALOR' };
    fakeBackend({
      [BOLETIM]: [
        { ...value, [colourKey]: '#F23005' },
        { ...value, [colourKey]: 'green' },
        value,
        { ...value, [colourKey]: 'verde-bandeira' },
        // The colour field of another column does not colour this one.
        { ...value, [colourKey === 'cor_p1' ? 'cor_p2' : 'cor_p1']: '#F23005' },
      ],
    });
    await renderScreen('Boletim');
    expect(cells(0).getByText('VALOR')).toHaveStyle({ color: '#F23005' });
    expect(cells(1).getByText('VALOR')).toHaveStyle({ color: 'green' });
    expect(cells(2).getByText('VALOR')).toHaveStyle({ color: '#333' });
    expect(cells(3).getByText('VALOR')).toHaveStyle({ color: '#333' });
    expect(cells(4).getByText('VALOR')).toHaveStyle({ color: '#333' });
  });

  test.each([
    ['RP', 'pa'],
    ['TPE', 'tpe'],
    ['MS', 'ms'],
  ])('%s is always #333, whatever colour fields the row has', async (_t, key) => {
    fakeBackend({ [BOLETIM]: [{ disciplina: 'Arte', [key]: 'VALOR', [`cor_${key}`]: '#F23005', cor: '#F23005' }] });
    await renderScreen('Boletim');
    expect(cells().getByText('VALOR')).toHaveStyle({ color: '#333' });
  });

  test('the subject name is white on its dark cell', async () => {
    fakeBackend({ [BOLETIM]: [ROW] });
    await renderScreen('Boletim');
    expect(cells().getByText('Matemática')).toHaveStyle({ color: '#fff' });
  });

  test.each([
    ['an empty list', []],
    ['no list at all', { erro: 'sem dados' }],
  ])('%s: the line under the header row, and the legend still there', async (_label, answer) => {
    fakeBackend({ [BOLETIM]: answer });
    await renderScreen('Boletim');
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.getByText('Disciplina')).toBeTruthy();
    expect(screen.queryAllByTestId('grade-row')).toHaveLength(0);
    expect(within(await screen.findByTestId('legend')).getByText('Legendas:')).toBeTruthy();
  });

  test('the legend names every abbreviation in order, formulas as text', async () => {
    fakeBackend({ [BOLETIM]: [ROW] });
    await renderScreen('Boletim');
    expect(linesOf(await screen.findByTestId('legend'))).toEqual([
      'Legendas:',
      'P1 = Nota da Prova 1',
      'P2 = Nota da Prova 2',
      'RP = Registro de Produtividade',
      'saiba mais',
      'TPE = Total de Pontos Simulados Enem',
      'saiba mais',
      'MS = Média do(s) Simulado(s)',
      'Saiba mais',
      'MB = Média Bimestral',
      'MB = (P1+P2)/2 + MS + RP',
      'REC = Nota da Recuperação Bimestral',
      'MBR = Média Bimestral Recuperada',
      'MBR = (MB + 2*REC)/3',
    ]);
  });

  test.each([0, 1, 2])('link %s of the legend opens the grading rules and asks nothing', async (index) => {
    const backend = fakeBackend({ [BOLETIM]: [ROW] });
    await renderScreen('Boletim', undefined, { below: ['CategoriaNotas'] });
    await fireEvent.press((await screen.findAllByText(/^[sS]aiba mais$/))[index]);
    await waitFor(() => expect(stackNames()).toEqual(['CategoriaNotas', 'Boletim', 'RegrasPedagogicas']));
    await letPendingWorkFinish();
    expect(backend.endpoints()).toEqual([BOLETIM]);
  });

  test('each "saiba mais" is a 44-point target, by padding that a pointer reaches too, and takes no room from the legend', async () => {
    fakeBackend({ [BOLETIM]: [ROW] });
    await renderScreen('Boletim');
    const links = await screen.findAllByTestId('legend-link');
    expect(links).toHaveLength(3);
    for (const link of links) {
      const box = StyleSheet.flatten(link.props.style);
      const line = StyleSheet.flatten(within(link).getByText(/aiba mais/).props.style).lineHeight;
      expect(line + 2 * box.paddingVertical).toBeGreaterThanOrEqual(44);
      expect(box.marginVertical).toBe(-box.paddingVertical);
    }
  });

  test('"RES FIN" opens the final results without asking for a bimester', async () => {
    const backend = fakeBackend({ [BOLETIM]: [ROW], 'ControllerBoletimResultados.php': [] });
    await renderScreen('Boletim', undefined, { below: ['CategoriaNotas'] });
    await fireEvent.press(screen.getByText('RES FIN'));
    await waitFor(() => expect(stackNames()).toEqual(['CategoriaNotas', 'Boletim', 'BoletimFinal']));
    await waitFor(() => expect(backend.endpoints()).toEqual([BOLETIM, 'ControllerBoletimResultados.php']));
  });

  test('the busy indicator shows until the first answer; buttons, hints and title meanwhile', async () => {
    const backend = fakeBackend({ [BOLETIM]: [ROW] }).hold(BOLETIM);
    await renderScreen('Boletim');
    expect(await screen.findByTestId('loading')).toBeTruthy();
    for (const t of ['1º BIM', '4º BIM', 'RES FIN', 'legendas arraste para a direita.', 'Arraste para o lado ->']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.queryByText(EMPTY)).toBeNull();
    await waitFor(() => expect(backend.heldCount(BOLETIM)).toBe(1));
    backend.release(BOLETIM);
    expect(await screen.findAllByTestId('grade-row')).toHaveLength(1);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test.each([
    ['no connection', networkError()],
    ['an answer that is not JSON', raw('<b>Fatal error</b>')],
  ])('after %s the indicator stays; a button tries again with its bimester', async (_label, failure) => {
    const backend = fakeBackend({ [BOLETIM]: failure });
    await renderScreen('Boletim');
    // The failure is said under the indicator, which stays.
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByTestId('loading')).toBeTruthy();
    backend.on(BOLETIM, [ROW]);
    await fireEvent.press(screen.getByText('2º BIM'));
    expect(await screen.findByTestId('grade-row')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('BOLETIM - 2º BIMESTRE')).toBeTruthy();
    expect(backend.to(BOLETIM).map((r) => r.body?.bim)).toEqual([expect.any(Number), '2']);
  });
});
