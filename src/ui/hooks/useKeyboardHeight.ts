import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Room the on-screen keyboard takes: 0 while it is hidden, else its height plus 50. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height === 0 ? 0 : height + 50;
}
