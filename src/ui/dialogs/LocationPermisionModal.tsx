import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Pixel } from '@/ui/theme';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { DialogButtons } from './DialogButtons';
import { FadeDialog } from './FadeDialog';
import { modalStyles } from './modalStyles';

export interface LocationPermisionModalProps {
  display?: boolean;
  notnow?: () => void;
  allow?: () => void;
}

const noop = () => undefined;

/** Asks for the location in the background, for the call blocker's pause around a place. */
export function LocationPermisionModal({
  display = false,
  notnow = noop,
  allow = noop,
}: LocationPermisionModalProps) {
  const titleId = useId();
  return (
    <FadeDialog visible={display} name={{ 'aria-labelledby': titleId }}>
      <View style={modalStyles.line} />
      <View style={modalStyles.iconStyle}>
        <Icon.SimpleLineIcon
          name="location-pin"
          size={Pixel.height('4.5%')}
          color={Colors.secondaryColor}
        />
      </View>
      <View style={styles.words}>
        <Text style={styles.gps}>GPS</Text>
        <Text style={styles.location}>Location</Text>
      </View>
      <View style={modalStyles.upgradeContainer}>
        <Text role="heading" nativeID={titleId} style={modalStyles.upgradeText}>
          LOCATION PERMISSION
        </Text>
      </View>
      <Text style={modalStyles.noWorryText}>
        Tovira needs your location in the background to let calls in while the call blocker is
        paused around your location.
      </Text>
      <Text style={modalStyles.noWorryText}>
        Your location is not used for anything else, and it is not stored.
      </Text>
      <DialogButtons
        negative={{ title: 'NOT NOW', onPress: notnow }}
        positive={{ title: 'ALLOW', onPress: allow }}
      />
    </FadeDialog>
  );
}

const styles = StyleSheet.create({
  words: { alignItems: 'center' },
  gps: { color: Colors.black, fontFamily: Fonts.fontFamily.bold, fontSize: Pixel.height('1.8%') },
  location: {
    color: Colors.lightGrey,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Pixel.height('1.5%'),
  },
});
