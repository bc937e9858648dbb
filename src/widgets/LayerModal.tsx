import { Modal as SystemModal, useWindowDimensions, type ModalProps } from 'react-native';

export type LayerModalProps = ModalProps & {
  /** What assistive technology announces the layer as. */
  label: string;
};

/** A full-screen layer: on a phone the system's own modal window, named by its content. */
export function Modal({ label, accessibilityLabel, ...props }: LayerModalProps) {
  return <SystemModal accessibilityLabel={accessibilityLabel ?? label} {...props} />;
}

/** The size a layer is drawn at: the whole window. */
export const useLayerSize = () => useWindowDimensions();
