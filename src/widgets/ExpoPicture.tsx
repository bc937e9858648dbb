import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface PictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** `cover` fills the place (cropping), `contain` shows it whole. */
  fit?: 'cover' | 'contain' | 'fill';
  /** The picture could not be had: its place is the owner's to fill. */
  onError?: () => void;
  /** Only for a picture that says something (a chart); photos are named by what holds them. */
  label?: string;
  testID?: string;
}

/**
 * A picture from a web address, kept on the disk between visits and decoded at the size it is
 * drawn, not at the size it was sent (an album photo of 1000 pixels in a 300-point place).
 */
export function Picture({ uri, style, fit = 'cover', onError, label, testID }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      // A recycled row shows its own picture, never the one it showed before.
      recyclingKey={uri}
      onError={onError}
      // In the browser too at once, as the lists are virtualised already: only the rows near the
      // view are drawn, and a viewer's next page is ready before it is swiped to.
      loading="eager"
      accessibilityIgnoresInvertColors
      accessible={label !== undefined}
      // An empty text for a photo: in the browser its `alt`, which marks it as shown, not read.
      accessibilityLabel={label ?? ''}
      testID={testID}
    />
  );
}
