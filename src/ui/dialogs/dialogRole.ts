import type { DialogName, DialogRoleProps } from './dialogTypes';

/** On a phone the dialog's box is the dialog: it takes the role and the name. */
export function dialogRole(
  name: DialogName,
  role: 'dialog' | 'alertdialog' = 'dialog',
): DialogRoleProps {
  return { layer: {}, box: { role, 'aria-modal': true, ...name } };
}
