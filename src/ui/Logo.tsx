/*
 * Draws an optional image centred in a flexible box; the box is rendered even without an image, so
 * the layout around it keeps its space.
 */
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

export interface LogoProps {
  /**
   * When null or left out, no Image is created and the other two props have no effect.
   */
  imageName?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

/** An image centred in a box that fills the space it is given. */
export function Logo({ imageName, imageStyle, resizeMode }: LogoProps) {
  return (
    <View style={styles.box}>
      {imageName != null ? (
        <Image source={imageName} style={imageStyle} resizeMode={resizeMode} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
