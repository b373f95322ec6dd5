// Engagement events (upper camel case), a table apart from the analytics events.

export const CALLS_CLICKED = 'CallsClicked';
export const MESSAGES_CLICKED = 'MessagesClicked';
export const CONTACTS_CLICKED = 'ContactsClicked';
export const SETTINGS_CLICKED = 'SettingsClicked';
export const SHORTCUT_COPY = 'ShortcutCopy';
export const SHORTCUT_COPY_REFERAL = 'ShortcutCopyInviteCode';
export const SHORTCUT_PASSCODES = 'ShortcutCopyPasscodes';
