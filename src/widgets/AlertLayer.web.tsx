import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { COLUMN_WIDTH } from './frame';

/**
 * In the browser the layer is the last child of the page's body, after any open sheet or viewer
 * (each of which is one too), so that it is drawn over them; the host makes the rest inert. It
 * covers the app's column, not the window around it.
 */
export function AlertLayer({ visible, children }: { visible: boolean; onBack: () => void; children: ReactNode }) {
  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.window}>
        <View style={styles.column}>{children}</View>
      </View>
    </Portal>
  );
}

function Portal({ children }: { children: ReactNode }) {
  const [node] = useState(() => {
    const div = document.createElement('div');
    div.setAttribute('data-testid', 'alert-layer');
    return div;
  });
  // Attached when the alert opens, so that it comes after whatever is open already.
  useLayoutEffect(() => {
    document.body.appendChild(node);
    return () => node.remove();
  }, [node]);
  return createPortal(children, node);
}

const styles = StyleSheet.create({
  // Above the sheets and the viewer, whose windows stack at 9999.
  window: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 10000 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH },
});
