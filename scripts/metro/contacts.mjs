// What the contacts port takes from the contacts SDK: its root also brings the older API, wrapped
// in deprecation warnings.
export { Contact } from '../../node_modules/expo-contacts/src/ContactsModule.ts';
