import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

const font = require('../assets/fonts/MaterialCommunityIcons.ttf');

/** Names of the icons the app uses; a new one needs `npm run icons` first. */
export type IconName = keyof typeof glyphs;

/**
 * One icon family for the whole app, so only one icon font is ever loaded, with only the glyphs
 * the app names in its map (the full map would weigh more than all our screens together).
 */
export const Icon = createIconSet(glyphs as Record<IconName, number>, 'material-community', font);
