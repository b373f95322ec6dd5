import type { DialogName, DialogRoleProps } from './dialogTypes';

/**
 * In a browser the modal layer draws as a dialog of its own around the box: the layer takes the
 * name and the box stays a plain frame, so that the dialog is one element. The modal library hands
 * the layer's props on to the frame around the box too, which becomes a group of that name (for an
 * alert, the alert dialog).
 */
export function dialogRole(
  name: DialogName,
  role: 'dialog' | 'alertdialog' = 'dialog',
): DialogRoleProps {
  return { layer: { role: role === 'alertdialog' ? role : 'group', ...name }, box: {} };
}
