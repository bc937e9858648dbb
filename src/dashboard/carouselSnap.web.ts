import type { ViewStyle } from 'react-native';

import { space } from '../widgets/theme';

/**
 * In a browser the strip comes to rest on a card's edge, never halfway through a caption: the
 * browser's scroll snapping, with the strip's own inset kept at the start.
 */
export const snap = {
  strip: { scrollSnapType: 'x proximity', scrollPaddingLeft: space.l } as unknown as ViewStyle,
  card: { scrollSnapAlign: 'start' } as unknown as ViewStyle,
};
