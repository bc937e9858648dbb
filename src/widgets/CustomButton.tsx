import { SmallButton } from './SmallButton';

/** A bimester button of the grade screens: 16 % of its row, so that five fit. */
export function CustomButton({ text, onPress }: { text: string; onPress: () => void }) {
  return <SmallButton text={text} onPress={onPress} width="16%" />;
}
