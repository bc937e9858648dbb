import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphs from './iconGlyphs.json';

const font = require('../assets/fonts/MaterialCommunityIcons.ttf');

/** Names of the icons the app uses; a new one needs `npm run icons` first. */
export type IconName = keyof typeof glyphs;

/**
 * One icon family for the whole app, so only one icon font is ever loaded, with only the glyphs
 * the app names in its map (the full map would weigh more than all our screens together).
 */
const IconFont = createIconSet(glyphs as Record<IconName, number>, 'material-community', font);

export type IconProps = ComponentProps<typeof IconFont>;

/**
 * An icon only decorates: screen readers skip it (its glyph is a private-use character that
 * would be read aloud), so a button drawn with an icon alone names itself with
 * `accessibilityLabel`.
 */
export function Icon(props: IconProps) {
  return (
    <IconFont
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      {...props}
    />
  );
}
