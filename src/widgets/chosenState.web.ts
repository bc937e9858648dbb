import type { AccessibilityProps } from 'react-native';

/**
 * In a browser a button says so with `aria-pressed`: react-native-web draws no
 * `accessibilityState`, and `aria-selected` is not allowed on a button.
 */
export function chosenState(selected: boolean | undefined): AccessibilityProps {
  return (selected === undefined ? {} : { 'aria-pressed': selected }) as AccessibilityProps;
}
