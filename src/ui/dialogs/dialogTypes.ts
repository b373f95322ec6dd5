/** A dialog's name: its text, or the id of the title that names it. */
export type DialogName = { 'aria-label': string } | { 'aria-labelledby': string };

/** The roles of a dialog drawn on a modal layer, as `dialogRole` hands them out. */
export interface DialogRoleProps {
  /** For the modal layer. */
  layer: object;
  /** For the dialog's box. */
  box: { role?: 'dialog' | 'alertdialog'; 'aria-modal'?: boolean } & Partial<DialogName>;
}
