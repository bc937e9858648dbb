/**
 * What the app's full-screen layers (the option list, the photo viewer) are drawn with, loaded as
 * one lazy part the first time either opens: the modal window (named, and in the browser drawn in the app's column) and its place in the browser's
 * history, plus the option list itself, which is small.
 */
export { Modal, useLayerSize } from './LayerModal';
export { useHistoryLayer } from './layerHistory';
export { SelectSheet } from './SelectSheet';

export type Layers = typeof import('./layers');
