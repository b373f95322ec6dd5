/**
 * The one-time feedback sheet of the root tree. It stands in, drawing nothing, until the settings
 * feature builds it; it lives inside the theme, so the sheet may read the palette.
 */
export function UserFeedback() {
  return null;
}
