import { fireEvent, screen } from '@testing-library/react-native';

import type { StackRoute } from '../app/navigation';
import { describeHostile } from '../../test/hostile';
import { flush, renderScreen } from '../../test/render';

/** Presses two bimester buttons, where the screen shows them, to reach its later requests. */
async function pressAround() {
  for (const label of ['3º BIM', '1º BIM']) {
    const button = screen.queryByText(label);
    if (button) {
      await fireEvent.press(button);
      await flush();
    }
  }
}

const SCREENS: readonly (readonly [StackRoute, string])[] = [
  ['CategoriaNotas', 'Consulte suas notas e rendimentos'],
  ['Boletim', 'Boletim Escolar'],
  ['BoletimFinal', 'Boletim Resultados Finais'],
  ['BoletimRedacao', 'Tarefas de Redação'],
  ['BoletimSimulado', 'Pontuações dos Simulados'],
  ['BoletimProdutividade', 'Registro de Produtividade'],
  ['BoletimAlunoTurma', 'Médias Aluno x Turma'],
  ['BoletimCoeficiente', 'Coeficiente de Rendimento'],
  ['RegrasPedagogicas', 'Regras Pedagógicas'],
];

for (const [route, header] of SCREENS) describeHostile(route, () => renderScreen(route), header, pressAround);
