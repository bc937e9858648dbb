import { screen, within } from '@testing-library/react-native';

import { fakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/render';
import { linesOf } from '../../test/text';
import { sourceOf } from '../../test/pictures';

const HEADINGS_AND_FORMULAS = [
  'SISTEMA DE AVALIAÇÃO',
  'MÉDIA BIMESTRAL - MB:',
  'MB = (P1+P2)/2 + MS + PA',
  'MÉDIA DOS SIMULADOS - MS:',
  'SIMULADO - CONCEITO AVALIATIVO:',
  'TABELA UERJ',
  'PONTOS DE ATIVIDADE - PA:',
  'ENSINO FUNDAMENTAL',
  'RECUPERAÇÃO BIMESTRAL',
  'MBR = (MB + 2x REC)/3',
  'MBR - Média Bimestral Recuperada',
  'REC - Nota da Prova de Recuperação',
  'SEGUNDA CHAMADA',
  'RECUPERAÇÃO FINAL',
  'MF = (MA + 2x RF)/3',
  'Cálculo da média final',
];

describe('RegrasPedagogicas', () => {
  test('every heading and formula in order, the concept labels, and no request', async () => {
    const backend = fakeBackend();
    await renderScreen('RegrasPedagogicas');
    const lines = linesOf(await screen.findByTestId('rules-page'));
    expect(lines.filter((l) => HEADINGS_AND_FORMULAS.includes(l))).toEqual(HEADINGS_AND_FORMULAS);
    expect(lines.filter((l) => l.startsWith('CONCEITO ')).map((l) => l.slice(0, 11))).toEqual([
      'CONCEITO A:', 'CONCEITO B:', 'CONCEITO C:', 'CONCEITO D:', 'CONCEITO E:',
    ]);
    expect(lines.filter((l) => /^(Leve|Média|Grave):/.test(l))).toHaveLength(3);
    expect(lines.at(-1)).toMatch(/segunda chamada/);
    expect(backend.requests).toEqual([]);
  });

  test('the occurrence categories, 330 by 205, from the teachers\u2019 site, after the activity rules', async () => {
    fakeBackend();
    await renderScreen('RegrasPedagogicas');
    const picture = await screen.findByTestId('categories-picture');
    expect(sourceOf(picture)).toEqual({ uri: 'http://127.0.0.1:8787/professor/img/categorias-ocorrencias.jpg' });
    expect(picture).toHaveStyle({ width: 330, height: 205 });
  });

  test('nothing on the page can be pressed but the header arrow', async () => {
    fakeBackend();
    await renderScreen('RegrasPedagogicas');
    const page = within(await screen.findByTestId('rules-page'));
    expect([...page.queryAllByRole('button'), ...page.queryAllByRole('link')]).toEqual([]);
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['header-back']);
  });
});
