import type { StyleProp, ViewStyle } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';

export type AnimationProps = {
  /** Parsed Lottie document, e.g. `require('../assets/animations/welcome.json')`. */
  source: object;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  /** Change it to rewind to frame 0 (and play again when autoPlay is on). */
  playKey?: number | string;
};

export function Animation({ source, style, loop = true, autoPlay = true, playKey }: AnimationProps) {
  // Remounting on a new playKey restarts from frame 0 without imperative
  // commands, so iOS and Android behave the same.
  return (
    <LottieView
      key={playKey === undefined ? 'once' : `play-${playKey}`}
      source={source as AnimationObject}
      style={style}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
    />
  );
}

export default Animation;
