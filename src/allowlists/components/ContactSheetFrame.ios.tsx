/*
 * Wraps a sheet's content and raises it with a bottom margin that follows the keyboard height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyboardHeight } from '@/ui/hooks';

import { useTrustedContactNewStyles } from './useTrustedContactNewStyles';

/** A trusted-contact sheet's content, kept above the keyboard while it shows. */
export function ContactSheetFrame({ children }: { children: ReactNode }) {
  const styles = useTrustedContactNewStyles();
  const keyboard = useKeyboardHeight();
  // A keyboard 300 high gives a margin of 250. A height of 50 or less gives zero or below, and the
  // style then adds no margin.
  const margin = keyboard > 0 ? keyboard - 50 : 0;
  return (
    <View style={[styles.content, frame.padding, margin > 0 ? { marginBottom: margin } : null]}>
      {children}
    </View>
  );
}

const frame = StyleSheet.create({ padding: { paddingBottom: 32 } });
