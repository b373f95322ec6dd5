/*
 * Draws the iOS add button for trusted contacts, which behaves in one of two ways depending on
 * canAdd. When canAdd is false, a press goes straight to onAddPress and no menu is drawn. When it
 * is true, a press only sets the local open flag, and the modal menu reports the choice through
 * onPhoneBook or onManual, so onAddPress isn't called on that path. The overlay, the close button,
 * the system's close request and a choice each set the flag back to false.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { Colors, Fonts, Images, makeThemedStyles } from '@/ui/theme';

import { type AddContactControlProps, useAddControlStyles } from './addControlShared';

export type { AddContactControlProps } from './addControlShared';

/**
 * The items sit at bottom 88, which leaves 16 above the round button (bottom 16 plus height 56 is
 * 72). The overlay is their sibling, not their parent, so its 0.6 opacity doesn't fade them.
 */
const useMenuStyles = makeThemedStyles(({ colors }) => ({
  overlay: { flex: 1, backgroundColor: Colors.black, opacity: 0.6 },
  items: { position: 'absolute', right: 16, bottom: 88, alignItems: 'flex-end' },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  itemText: {
    color: Colors.secondaryColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: 12,
    backgroundColor: colors.cardColor,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    marginRight: 12,
    overflow: 'hidden',
  },
  itemIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 20, height: 20, tintColor: colors.white },
  open: { backgroundColor: colors.white },
}));

type MenuChoice = 'PHONEBOOK' | 'MANUAL';

/**
 * The name is both the React key and the value given to choose, so it must stay unique; the text
 * is both the visible label and the accessible name.
 */
const ITEMS: readonly { name: MenuChoice; text: string; image: 'book' | 'pencil' }[] = [
  { name: 'PHONEBOOK', text: 'Add from Phonebook', image: 'book' },
  { name: 'MANUAL', text: 'Add Contact', image: 'pencil' },
];

/** iOS: a floating menu (phone book or by hand) while the limit allows, else the round "+". */
export function AddContactControl(props: AddContactControlProps) {
  const { canAdd, onAddPress, onPhoneBook, onManual } = props;
  const fab = useAddControlStyles();
  const styles = useMenuStyles();
  const [open, setOpen] = useState(false);

  // The hooks above must stay ahead of this return, because React needs the same hook order when
  // canAdd changes between renders.
  if (!canAdd) {
    return (
      <Pressable
        role="button"
        aria-label="Add trusted contact"
        onPress={onAddPress}
        style={fab.fab}
      >
        <Icon.MaterialIcon name="plus" size={30} color={Colors.white} />
      </Pressable>
    );
  }

  // Anything other than 'PHONEBOOK' goes to onManual, so a third MenuChoice would need its own
  // branch here.
  const choose = (choice: MenuChoice) => {
    setOpen(false);
    if (choice === 'PHONEBOOK') onPhoneBook();
    else onManual();
  };

  // The modal is drawn over the round button, so it brings its own close button in the same fab
  // style.
  return (
    <>
      <Pressable
        role="button"
        aria-label="Add trusted contact"
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={fab.fab}
      >
        <Icon.MaterialIcon name="plus" size={30} color={Colors.white} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          role="button"
          aria-label="Close menu"
          style={styles.overlay}
          onPress={() => setOpen(false)}
        />
        <View style={styles.items}>
          {ITEMS.map((item) => (
            <Pressable
              key={item.name}
              role="button"
              aria-label={item.text}
              style={styles.item}
              onPress={() => choose(item.name)}
            >
              <Text style={styles.itemText}>{item.text}</Text>
              <View style={styles.itemIcon}>
                <Image source={Images[item.image]} style={styles.image} />
              </View>
            </Pressable>
          ))}
        </View>
        <Pressable
          role="button"
          aria-label="Close menu"
          onPress={() => setOpen(false)}
          style={[fab.fab, styles.open]}
        >
          <Icon.MaterialIcon name="close" size={30} color={Colors.untrustedColor} />
        </Pressable>
      </Modal>
    </>
  );
}
