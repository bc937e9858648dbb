import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * In the browser the layer is the last child of the page's body, after any open sheet or viewer
 * (each of which is one too), so that it is drawn over them; the host makes the rest inert.
 */
export function AlertLayer({ visible, children }: { visible: boolean; onBack: () => void; children: ReactNode }) {
  if (!visible) return null;
  return <Portal>{children}</Portal>;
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
