/*
 * Keeps one open flag and draws a transparent modal from it. A full-screen pressable lies behind
 * the menu and catches taps outside, while the menu comes after it and so receives its own. The
 * system's close request, such as Android's back button, clears the same flag.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { useMessagesStyles } from './useMessagesStyles';

export interface MenuEntry {
  label: string;
  onPress: () => void;
}

export interface KebabMenuProps {
  /** The icon's accessible name. */
  label: string;
  /**
   * Each label is also the React key, so two entries may not share one.
   */
  entries: readonly MenuEntry[];
  onOpen?: () => void;
}

/** A kebab icon that opens a popup menu at the top right; a choice or a tap outside closes it. */
export function KebabMenu({ label, entries, onOpen }: KebabMenuProps) {
  const [open, setOpen] = useState(false);
  const styles = useMessagesStyles();
  const { colors } = useTheme();
  // The caller's hook runs before the menu is set to open.
  const show = () => {
    onOpen?.();
    setOpen(true);
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={12} onPress={show}>
        <Icon.MaterialIcon name="dots-vertical" size={26} color={colors.textColor} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close menu"
          onPress={() => setOpen(false)}
        />
        <View style={styles.menu} role="menu">
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              role="menuitem"
              style={styles.menuItem}
              onPress={() => {
                // Closing is requested before the action runs, so the menu does not depend on what
                // the action does.
                setOpen(false);
                entry.onPress();
              }}
            >
              <Text style={styles.menuText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}
