import { useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Press } from '../widgets/Card';
import { Icon } from '../widgets/Icon';
import { palette, radius, space } from '../widgets/theme';
import type { ViewerArrowsProps } from './ViewerArrows';

/** A window at least this wide shows the arrows whatever points in it. */
const WIDE = 768;

const fine = () => window.matchMedia?.('(pointer: fine)');
function subscribe(changed: () => void) {
  const query = fine();
  query?.addEventListener('change', changed);
  return () => query?.removeEventListener('change', changed);
}
const pointing = () => fine()?.matches ?? false;

/**
 * With a mouse (or in a wide window) a drag is not how one turns pages: arrows at the sides
 * do it, each gone at its end of the album.
 */
export function ViewerArrows({ first, last, previous, next }: ViewerArrowsProps) {
  const mouse = useSyncExternalStore(subscribe, pointing, () => false);
  const { width } = useWindowDimensions();
  if (!mouse && width < WIDE) return null;
  return (
    <>
      {first ? null : (
        <Press onPress={previous} accessibilityLabel="Foto anterior" style={[styles.arrow, styles.left]} testID="viewer-previous">
          <Icon name="chevron-left" size={36} color={palette.white} />
        </Press>
      )}
      {last ? null : (
        <Press onPress={next} accessibilityLabel="Próxima foto" style={[styles.arrow, styles.right]} testID="viewer-next">
          <Icon name="chevron-right" size={36} color={palette.white} />
        </Press>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -28,
    width: 56,
    height: 56,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.viewerBadge,
  },
  left: { left: space.l },
  right: { right: space.l },
});
