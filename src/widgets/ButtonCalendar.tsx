import { SmallButton, type SmallButtonProps } from './SmallButton';

/** A small month, bimester or book button: 15 % of its row. */
export function ButtonCalendar(props: SmallButtonProps) {
  return <SmallButton {...props} width="15%" style={{ margin: 3 }} />;
}
