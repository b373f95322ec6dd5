import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { reportBoundaryError } from '@/core/crash';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { Fonts, makeThemedStyles } from '@/ui/theme';

export const CRASH_MESSAGE = 'Something went wrong! Please try again';
export const TRY_AGAIN = 'TRY AGAIN';

const useFallbackStyles = makeThemedStyles(({ colors }) => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.backgroundColor,
  },
  message: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.xLarge,
    textAlign: 'center',
  },
  button: { marginTop: 24, minWidth: 160 },
}));

/** What the app shows in place of views that failed to build; it takes the active palette. */
export function CrashFallback({ onRetry }: { onRetry: () => void }) {
  const styles = useFallbackStyles();
  return (
    <View style={styles.root} testID="CrashFallback">
      <Text role="alert" style={styles.message}>
        {CRASH_MESSAGE}
      </Text>
      <Button title={TRY_AGAIN} style={styles.button} onPress={onRetry} />
    </View>
  );
}

interface ThemeProps {
  children: ReactNode;
}

interface ThemeState {
  failed: boolean;
}

/**
 * The error boundary around the navigator and its neighbours. Drawn inside the theme provider,
 * so its fallback has the palette. A failure while its views are built is reported once (the
 * crash-analytics recorder, the crash reporter, the crash report request) and a fallback with
 * TRY AGAIN takes their place; TRY AGAIN builds them anew.
 */
export class Theme extends Component<ThemeProps, ThemeState> {
  override state: ThemeState = { failed: false };

  static getDerivedStateFromError(): ThemeState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    reportBoundaryError(error, info.componentStack);
  }

  private retry = () => {
    this.setState({ failed: false });
  };

  override render() {
    // The failed views are gone with the fallback: after a retry they are built anew.
    if (this.state.failed) return <CrashFallback onRetry={this.retry} />;
    return this.props.children;
  }
}
