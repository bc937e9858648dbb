import { View, type StyleProp, type ViewStyle } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { useAnimationDocument, type AnimationSource } from './animationSource';

export type AnimationProps = {
  /** A Lottie document, or a loader of it (`() => import('../assets/animations/welcome.json')`). */
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  /** Change it to rewind to frame 0 (and play again when autoPlay is on). */
  playKey?: number | string;
};

export function Animation({ source, style, loop = true, autoPlay = true, playKey }: AnimationProps) {
  const doc = useAnimationDocument(source);
  if (!doc) return <View style={style} />;
  // Remounting on a new playKey restarts from frame 0 without imperative
  // commands, so iOS and Android behave the same.
  return (
    <LottieView
      key={playKey === undefined ? 'once' : `play-${playKey}`}
      source={doc as AnimationObject}
      style={style}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
    />
  );
}

export default Animation;
