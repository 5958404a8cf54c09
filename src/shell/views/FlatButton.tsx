import { MaterialButton, type MaterialButtonProps } from './buttons';

/**
 * The action button of confirmation dialogs; at least 88 by 36. Apart from the raised kind, which
 * the first screen draws, since only later screens use it.
 */
export function FlatButton(props: MaterialButtonProps) {
  return <MaterialButton {...props} kind="flat" />;
}
