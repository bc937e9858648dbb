import { SmallButton } from './SmallButton';

/** A small month, bimester or book button: 15 % of its row. */
export function ButtonCalendar({ text, onPress }: { text: string; onPress: () => void }) {
  return <SmallButton text={text} onPress={onPress} width="15%" style={{ margin: 3 }} />;
}
