import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrustedContactNewStyles } from './useTrustedContactNewStyles';

/** A trusted-contact sheet's content; Android moves the window for the keyboard itself. */
export function ContactSheetFrame({ children }: { children: ReactNode }) {
  const styles = useTrustedContactNewStyles();
  return <View style={[styles.content, frame.padding]}>{children}</View>;
}

const frame = StyleSheet.create({ padding: { paddingBottom: 23 } });
