import { View } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { useAnimationDocument, type AnimationProps } from './animationSource';

export type { AnimationProps };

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
