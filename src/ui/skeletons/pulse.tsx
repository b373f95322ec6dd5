import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated } from 'react-native';

type PulseStyle = { opacity: Animated.Value };

const PulseContext = createContext<PulseStyle | null>(null);

/** One opacity loop for a whole skeleton, so that its shapes pulse in step. */
function PulseProvider({ children }: { children: ReactNode }) {
  const [style] = useState<PulseStyle>(() => ({ opacity: new Animated.Value(0.5) }));
  useEffect(() => {
    const { opacity } = style;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.5, duration: 500, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [style]);
  return <PulseContext.Provider value={style}>{children}</PulseContext.Provider>;
}

/** Starts a pulse for its children unless a skeleton around them already runs one. */
export function PulseScope({ children }: { children: ReactNode }) {
  return useContext(PulseContext) ? children : <PulseProvider>{children}</PulseProvider>;
}

/** The opacity style of the surrounding pulse (none outside one). */
export function usePulseStyle(): PulseStyle | null {
  return useContext(PulseContext);
}
