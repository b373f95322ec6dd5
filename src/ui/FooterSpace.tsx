import { View } from 'react-native';

export interface FooterSpaceProps {
  height?: number;
}

/** Empty room after a screen's scrolling content. */
export function FooterSpace({ height = 100 }: FooterSpaceProps) {
  return <View style={{ height }} />;
}
