import { processColor } from 'react-native';

import { text } from '../app/answers';
import { DEFAULT_VALUE_COLOUR } from '../widgets/theme';

/**
 * The colour the answer names for an occurrence type, unchanged; body text when it names none
 * or names something that is no colour (which a native view would otherwise reject).
 */
export function occurrenceColour(cor: unknown): string {
  const c = text(cor);
  if (c.trim() === '') return DEFAULT_VALUE_COLOUR;
  return processColor(c) == null ? DEFAULT_VALUE_COLOUR : c;
}
