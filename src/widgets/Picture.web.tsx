import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { PictureProps } from './ExpoPicture';

// The picture library comes with the first picture, after the first screen: the start-up
// bundle does not carry it.
const Native = lazy(() => import('./ExpoPicture').then((m) => ({ default: m.Picture })));

/** A picture from a web address; its place stays empty until the library and the picture are in. */
export function Picture(props: PictureProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Native {...props} />
    </Suspense>
  );
}
