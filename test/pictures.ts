import { fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/** The address a picture shows: the picture library hands its view a list of sources. */
export function sourceOf(el: TestInstance): { uri?: string } | undefined {
  const source = el.props.source as { uri?: string } | { uri?: string }[] | undefined;
  const first = Array.isArray(source) ? source[0] : source;
  return first === undefined ? undefined : { uri: first.uri };
}

/** The picture could not be had, as the library reports it. */
export function failPicture(el: TestInstance) {
  return fireEvent(el, 'error', { nativeEvent: { error: 'unreachable' } });
}
