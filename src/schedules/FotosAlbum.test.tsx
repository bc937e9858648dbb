import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { navigationRef } from '../app/navigation';
import { fakeBackend } from '../../test/fakeBackend';
import { renderScreen, stackNames } from '../../test/render';
import { drag, layOut, tap, textOf } from './testing';

const FOTOS = 'ControllerFotos.php';
const SITE = 'http://127.0.0.1:8787/site/';
const photo = (f: string) => `${SITE}includes/image.php/${f}?width=1000&image=/novo/gestao/galeria/galeria_isimples/imagens/${f}`;
const TEN = Array.from({ length: 10 }, (_, i) => ({ foto: `foto-${i + 1}.jpg` }));

/** The slides the viewer started (the navigator's own transitions run on the native driver). */
const viewerSlides = () => (Animated.timing as jest.Mock).mock.calls.filter(([, config]) => config.useNativeDriver === false);
const counter = () => textOf(screen.getByTestId('viewer-counter'));
const pager = () => screen.getByTestId('viewer-pager');
const shownPhoto = () => screen.getByTestId('viewer-photo').props.source.uri;

async function openAlbum(photos: unknown = TEN) {
  const backend = fakeBackend({ [FOTOS]: photos });
  await renderScreen('FotosAlbum', { IDAlbum: 12, titulo: 'Festa Junina' }, { record: null, below: ['DashBoard', 'Albuns'] });
  return backend;
}

async function openViewerAt(i: number) {
  await fireEvent.press((await screen.findAllByTestId('album-photo'))[i]);
  await screen.findByTestId('photo-viewer');
}

// The slides and springs a gesture starts end at once: the test renderer draws no frames.
beforeEach(() => {
  const instant = (value: Animated.Value, config: { toValue: unknown }) =>
    ({
      start: (done?: Animated.EndCallback) => {
        value.setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    }) as unknown as Animated.CompositeAnimation;
  jest.spyOn(Animated, 'timing').mockImplementation(instant as typeof Animated.timing);
  jest.spyOn(Animated, 'spring').mockImplementation(instant as typeof Animated.spring);
});
afterEach(() => jest.restoreAllMocks());

describe('FotosAlbum', () => {
  test('the album title in the header; photos at width 1000 in the answer order, asked by the album id', async () => {
    const backend = await openAlbum([{ foto: 'a.jpg' }, { foto: 'b.jpg' }]);
    expect(screen.getByText('Festa Junina')).toBeTruthy();
    expect(backend.to(FOTOS).map((r) => r.body)).toEqual([{ id: 12 }]);
    expect(screen.getAllByTestId('album-photo').map((p) => p.props.accessibilityLabel)).toEqual(['Foto 1 de 2', 'Foto 2 de 2']);
    expect(screen.getAllByTestId('album-photo-picture').map((i) => i.props.source.uri)).toEqual([photo('a.jpg'), photo('b.jpg')]);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  test('given another album, the screen asks for its photos', async () => {
    const backend = await openAlbum([{ foto: 'a.jpg' }]);
    await act(() => navigationRef.dispatch(CommonActions.setParams({ IDAlbum: '13', titulo: 'Feira' })));
    await waitFor(() => expect(backend.to(FOTOS).map((r) => r.body)).toEqual([{ id: 12 }, { id: '13' }]));
    expect(screen.getByText('Feira')).toBeTruthy();
  });

  test('an empty photo list shows an empty area; the arrow returns to the dashboard', async () => {
    await openAlbum([]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryAllByTestId('album-photo')).toHaveLength(0);
    expect(screen.queryByTestId('empty-line')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoard']));
  });

  test('the third of ten photos opens the viewer at 3/10; swiping left to the end shows 10/10', async () => {
    await openAlbum();
    await openViewerAt(2);
    expect(counter()).toBe('3/10');
    expect(shownPhoto()).toBe(photo('foto-3.jpg'));
    for (let i = 0; i < 9; i++) {
      await drag(pager(), [300, 400], [60, 410]);
    }
    expect(counter()).toBe('10/10');
    expect(shownPhoto()).toBe(photo('foto-10.jpg'));
    expect(viewerSlides().length).toBeGreaterThan(0);
    // Past the last photo there is nothing more.
    await drag(pager(), [300, 400], [20, 400]);
    expect(counter()).toBe('10/10');
    await drag(pager(), [60, 400], [320, 400]);
    expect(counter()).toBe('9/10');
  });

  test('a short drag springs back; a quick flick turns the page', async () => {
    await openAlbum();
    await openViewerAt(0);
    await drag(pager(), [200, 400], [170, 400], 3, 200);
    expect(counter()).toBe('1/10');
    await drag(pager(), [200, 400], [170, 400], 1, 20);
    expect(counter()).toBe('2/10');
  });

  test('only the photos next to the one on view are mounted', async () => {
    await openAlbum(Array.from({ length: 500 }, (_, i) => ({ foto: `f${i}.jpg` })));
    await layOut('album-photos', 1);
    expect(screen.getAllByTestId('album-photo').length).toBeLessThan(50);
    await openViewerAt(4);
    expect(counter()).toBe('5/500');
    expect(screen.getAllByTestId('viewer-page')).toHaveLength(3);
  });

  test('a double tap zooms in (a drag then moves the photo, not the page); another zooms out', async () => {
    await openAlbum();
    await openViewerAt(4);
    await tap(pager());
    await tap(pager());
    await drag(pager(), [300, 400], [60, 400]);
    expect(counter()).toBe('5/10');
    await tap(pager());
    await tap(pager());
    await drag(pager(), [300, 400], [60, 400]);
    expect(counter()).toBe('6/10');
  });

  test('a pinch zooms in: one finger then pans instead of turning the page', async () => {
    await openAlbum();
    await openViewerAt(0);
    const two = (d: number, t: number) => ({
      nativeEvent: { touches: [{ pageX: 200 - d, pageY: 400 }, { pageX: 200 + d, pageY: 400 }], pageX: 200, pageY: 400, timestamp: t },
    });
    await fireEvent(pager(), 'responderGrant', two(40, 1));
    await fireEvent(pager(), 'responderMove', two(60, 2));
    await fireEvent(pager(), 'responderMove', two(120, 3));
    await fireEvent(pager(), 'responderRelease', { nativeEvent: { touches: [], pageX: 200, pageY: 400, timestamp: 4 } });
    await drag(pager(), [300, 400], [60, 400]);
    expect(counter()).toBe('1/10');
  });

  test.each([
    ['the close button', async () => fireEvent.press(screen.getByLabelText('Fechar'))],
    ['a swipe down', async () => drag(pager(), [200, 200], [205, 600])],
  ])('%s closes the viewer; the list is as it was and the next opening starts at the photo tapped', async (_label, close) => {
    const backend = await openAlbum();
    await openViewerAt(2);
    await drag(pager(), [300, 400], [60, 400]);
    expect(counter()).toBe('4/10');
    await close();
    await waitFor(() => expect(screen.queryByTestId('photo-viewer')).toBeNull());
    expect(screen.getAllByTestId('album-photo').length).toBeGreaterThan(0);
    expect(backend.to(FOTOS)).toHaveLength(1);
    await openViewerAt(2);
    expect(counter()).toBe('3/10');
  });

  test('a short drag down springs back and keeps the viewer open', async () => {
    await openAlbum();
    await openViewerAt(1);
    await drag(pager(), [200, 200], [202, 240], 4, 200);
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    expect(counter()).toBe('2/10');
  });

  test('the adjustable pager moves with the accessibility actions', async () => {
    await openAlbum();
    await openViewerAt(0);
    expect(pager().props.accessibilityLabel).toBe('Foto 1 de 10');
    await fireEvent(pager(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await fireEvent(pager(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await fireEvent(pager(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(counter()).toBe('2/10');
    expect(pager().props.accessibilityLabel).toBe('Foto 2 de 10');
  });

  // Last: the setting heard is remembered for the screens created after it.
  test('under reduced motion the viewer opens and turns its pages without sliding', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await openAlbum();
    await openViewerAt(2);
    await drag(pager(), [300, 400], [60, 400]);
    expect(counter()).toBe('4/10');
    expect(viewerSlides()).toEqual([]);
  });
});
