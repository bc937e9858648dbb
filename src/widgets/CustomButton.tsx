import { SmallButton, type SmallButtonProps } from './SmallButton';

/** A bimester button of the grade screens: 16 % of its row, so that five fit. */
export function CustomButton(props: SmallButtonProps) {
  return <SmallButton {...props} width="16%" />;
}
