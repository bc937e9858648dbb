import { act, fireEvent, screen } from '@testing-library/react-native';

import { open } from '../app/navigation';
import { renderScreen, renderTree, topRoute } from '../../test/render';
import { confirm, showAlert } from './alerts';

describe('alerts', () => {
  test('an alert stays in front of the navigation that follows it', async () => {
    await renderScreen('CategoriaNotas', undefined, { below: ['Welcome', 'DashBoard'] });
    await act(async () => {
      showAlert('Leitura confirmada', 'Obrigado!');
      open('Boletim');
    });
    expect(topRoute()).toBe('Boletim');
    expect(screen.getByText('Leitura confirmada')).toBeTruthy();
    expect(screen.getByText('Obrigado!')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Leitura confirmada')).toBeNull();
  });

  test('alerts shown together come one after the other', async () => {
    await renderTree(<></>);
    await act(async () => {
      showAlert('Primeiro');
      showAlert('Segundo');
    });
    expect(screen.queryByText('Segundo')).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Segundo')).toBeTruthy();
  });

  test.each([
    ['Cancelar', 'cancel'],
    ['Sair', 'ok'],
  ])('the confirmation runs only the action of the button pressed (%s)', async (label, which) => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    await renderTree(<></>);
    await act(async () => confirm('Deseja sair?', undefined, { text: 'Cancelar', onPress: onCancel }, { text: 'Sair', onPress: onOk }));
    await fireEvent.press(screen.getByText(label));
    expect(onCancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
    expect(onOk).toHaveBeenCalledTimes(which === 'ok' ? 1 : 0);
    expect(screen.queryByText('Deseja sair?')).toBeNull();
  });
});
