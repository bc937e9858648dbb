import type { AccessibilityProps } from 'react-native';

/** How a button of a set says that it is the chosen one (or not): on phones, as selected. */
export function chosenState(selected: boolean | undefined): AccessibilityProps {
  return selected === undefined ? {} : { accessibilityState: { selected } };
}
