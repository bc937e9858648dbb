import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { TestInstance } from 'test-renderer';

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

  test('an alert is a modal dialog named by its title, and the screen reader is sent to its first button', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderTree(<></>);
    await act(async () => confirm('Deseja sair?', 'Até logo', { text: 'Cancelar' }, { text: 'Sair' }));
    const dialog = screen.getByTestId('alert').children[0] as TestInstance;
    expect(dialog.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true, accessibilityViewIsModal: true });
    expect(screen.getByText('Deseja sair?').props.nativeID).toBe(dialog.props['aria-labelledby']);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    const target = focus.mock.calls.at(-1)?.[0] as unknown as { props: { testID?: string } };
    expect(target.props.testID).toBe('alert-button-0');
    focus.mockRestore();
  });
});
