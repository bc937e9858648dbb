import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import type { StackRoute } from '../app/navigation';
import { fakeBackend } from '../../test/fakeBackend';
import { hideKeyboard, keyboardListeners, placeInWindow, showKeyboard, type Placement } from '../../test/keyboard';
import { renderScreen, renderTree, stackNames } from '../../test/render';
import { ListScaffold } from './ListScaffold';
import { space } from './theme';

const KEYBOARD = 300;
/** Below a header of 170 points, as on a phone. */
const FRAME_TOP = 170;
const H = () => Dimensions.get('window').height;

const paddingOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom as number;

interface Case {
  route: StackRoute;
  field: string;
  send: string;
  /** The part that scrolls the field into view; none where the frame stands on the keyboard as a whole. */
  scroll?: string;
}

const CASES: [string, Case][] = [
  ['Chat', { route: 'Chat', field: 'chat-field', send: 'chat-send' }],
  ['Requerimentos', { route: 'Requerimentos', field: 'request-note', send: 'request-send', scroll: 'form-scroll' }],
  ['RevisaoProva', { route: 'RevisaoProva', field: 'review-teacher', send: 'review-send', scroll: 'form-scroll' }],
  ['AutorizacaoBuscarLevar', { route: 'AutorizacaoBuscarLevar', field: 'field-contato', send: 'authorised-send', scroll: 'new-authorised' }],
  ['AgendarAniversario', { route: 'AgendarAniversario', field: 'field-responsavel', send: 'party-send', scroll: 'form-scroll' }],
];

/** Where things stand before the keyboard: a chat's row at the bottom, a form's field and button low in a long form. */
function placementOf(c: Case): Placement {
  const frame = [FRAME_TOP, H() - FRAME_TOP] as const;
  if (!c.scroll) return { 'keyboard-frame': frame, [c.field]: [H() - 52, 44], [c.send]: [H() - 52, 44] };
  return { 'keyboard-frame': frame, [c.scroll]: frame, [c.field]: [H() - 360, 48], [c.send]: [H() - 120, 48] };
}

describe.each(CASES)('%s with a keyboard of 300 points', (_name, c) => {
  test(`the focused field and its send button stand above the keyboard (${Platform.OS})`, async () => {
    fakeBackend({});
    await renderScreen(c.route);
    const placed = placementOf(c);
    const scrolled = placeInWindow(placed);
    await fireEvent(screen.getByTestId(c.field), 'focus');
    await showKeyboard(KEYBOARD);

    const keyboardTop = H() - KEYBOARD;
    // The frame makes room: its content ends where the keyboard begins.
    expect(paddingOf('keyboard-frame')).toBe(KEYBOARD);
    const shift = c.scroll ? scrolled() : KEYBOARD;
    for (const id of [c.field, c.send]) {
      const [top, height] = placed[id];
      expect(top + height - shift).toBeLessThanOrEqual(keyboardTop);
      expect(top - shift).toBeGreaterThanOrEqual(FRAME_TOP);
    }

    // The keyboard goes: the room goes with it, and the screen keeps nothing of it.
    await hideKeyboard();
    expect(paddingOf('keyboard-frame')).toBe(0);
  });
});

describe('keyboard frame', () => {
  test('a field focused while the keyboard is up is brought into view too', async () => {
    fakeBackend({});
    await renderScreen('RevisaoProva');
    const placed: Placement = {
      'keyboard-frame': [FRAME_TOP, H() - FRAME_TOP],
      'form-scroll': [FRAME_TOP, H() - FRAME_TOP],
      'review-teacher': [400, 48],
      'review-reasons': [H() - 200, 110],
      'review-send': [H() - 70, 48],
    };
    const scrolled = placeInWindow(placed);
    await fireEvent(screen.getByTestId('review-teacher'), 'focus');
    await showKeyboard(KEYBOARD);
    // Field and button already clear of it after the frame shrinks: nothing scrolls.
    const first = scrolled();
    await fireEvent(screen.getByTestId('review-reasons'), 'focus');
    const shift = scrolled();
    expect(shift).toBeGreaterThan(first);
    expect(H() - 70 + 48 - shift).toBeLessThanOrEqual(H() - KEYBOARD);
  });

  test('a field too far from the button keeps itself in view first', async () => {
    fakeBackend({});
    await renderScreen('AgendarAniversario');
    const placed: Placement = {
      'keyboard-frame': [FRAME_TOP, H() - FRAME_TOP],
      'form-scroll': [FRAME_TOP, H() - FRAME_TOP],
      'field-responsavel': [H() - 250, 48],
      'party-send': [H() + 900, 48],
    };
    const scrolled = placeInWindow(placed);
    await fireEvent(screen.getByTestId('field-responsavel'), 'focus');
    await showKeyboard(KEYBOARD);
    expect(H() - 250 - scrolled()).toBeGreaterThanOrEqual(FRAME_TOP);
    expect(H() - 250 + 48 - scrolled()).toBeLessThanOrEqual(H() - KEYBOARD);
  });

  test('while typing a new authorised person, the list gives the form the room above the keyboard', async () => {
    fakeBackend({});
    await renderScreen('AutorizacaoBuscarLevar');
    placeInWindow({ 'keyboard-frame': [FRAME_TOP, H() - FRAME_TOP] });
    const above = () => StyleSheet.flatten(screen.getByTestId('authorised-above-form', { includeHiddenElements: true }).props.style).display;
    expect(above()).not.toBe('none');
    await showKeyboard(KEYBOARD);
    expect(above()).toBe('none');
    await hideKeyboard();
    expect(above()).not.toBe('none');
  });

  test('a closed screen no longer follows the keyboard', async () => {
    fakeBackend({});
    const before = keyboardListeners();
    await renderScreen('Requerimentos', undefined, { below: ['DashBoard'] });
    expect(keyboardListeners()).toBeGreaterThan(before);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(stackNames()).toEqual(['DashBoard']);
    expect(keyboardListeners()).toBe(before);
  });
});

describe('bottom system bar of 34 points', () => {
  beforeEach(() => {
    jest.mocked(SafeArea.useSafeAreaInsets).mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
  });
  afterEach(() => jest.mocked(SafeArea.useSafeAreaInsets).mockRestore?.());

  const contentPadding = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle);
    return (style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0) as number;
  };

  test.each([
    ['Requerimentos', 'form-scroll'],
    ['RevisaoProva', 'form-scroll'],
    ['AgendarAniversario', 'form-scroll'],
    ['AutorizacaoSaidaAvulsa', 'form-scroll'],
  ] as const)('%s: the form scrolls its send button clear of it', async (route, scroll) => {
    fakeBackend({});
    await renderScreen(route);
    expect(contentPadding(scroll)).toBeGreaterThanOrEqual(34);
  });

  test.each([['Chat'], ['AutorizacaoBuscarLevar']] as const)('%s: the frame stands on it, and on the keyboard instead while it is up', async (route) => {
    fakeBackend({});
    await renderScreen(route);
    placeInWindow({ 'keyboard-frame': [FRAME_TOP, H() - FRAME_TOP] });
    expect(paddingOf('keyboard-frame')).toBe(34);
    await showKeyboard(KEYBOARD);
    expect(paddingOf('keyboard-frame')).toBe(KEYBOARD);
  });

  test('the last row of a long list scrolls clear of it, its own padding kept', async () => {
    const rows = Array.from({ length: 500 }, (_, i) => `Linha ${i}`);
    await renderTree(
      <ListScaffold busy={false} rows={rows} renderRow={(r) => <Text>{r}</Text>} contentContainerStyle={{ paddingVertical: 12 }} testID="long-list" />,
    );
    expect(contentPadding('long-list')).toBe(12 + 34);
  });

  test.each([
    ['in the dashboard tab, whose tab bar already clears it', true, 0],
    ['pushed on its own', false, 34],
  ])('the albums list %s', async (_name, inTab, inset) => {
    fakeBackend({ 'ControllerAlbuns.php': [{ id: 7, foto: 'capa.jpg', descricao: 'Festa Junina' }] });
    if (inTab) {
      await renderScreen('DashBoard', undefined, { below: ['Welcome'] });
      await fireEvent.press(screen.getByTestId('tab-Albuns'));
    } else {
      await renderScreen('Albuns', undefined, { record: null });
    }
    await screen.findByTestId('album-caption');
    await screen.findByTestId('albums');
    expect(contentPadding('albums')).toBe(space.l + inset);
  });

  test('a category menu ends above it', async () => {
    fakeBackend({});
    await renderScreen('CategoriaNotas');
    expect(StyleSheet.flatten((await screen.findByTestId('menu-notas')).props.style).marginBottom).toBeGreaterThanOrEqual(34);
  });
});
