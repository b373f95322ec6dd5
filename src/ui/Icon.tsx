import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { isLoaded } from 'expo-font';
import type { ComponentProps, ComponentType } from 'react';
import { type OpaqueColorValue, Pressable, type StyleProp, type TextStyle } from 'react-native';

import { useFontLoadsEnded } from '@/ui/theme';

import { Text } from './Text';

interface GlyphProps<G extends string> {
  name: G;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
}

/** The five properties every icon takes; any other property is dropped. */
export interface IconProps<N extends string> {
  name: N;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** When given, the glyph is a button (labelled with its name) that calls it on a tap. */
  onPress?: () => void;
}

/**
 * Whether the set's fonts are there. The app loads them before its first screen; a glyph drawn
 * without its font would start a load of its own, which nothing waits for or catches. An icon
 * drawn before that load ended looks again when it ends.
 */
function useFontsThere(families: readonly string[]): boolean {
  useFontLoadsEnded();
  return families.every((family) => isLoaded(family));
}

function iconSet<G extends string, A extends string = never>(
  Glyph: ComponentType<GlyphProps<G>> & { font: Readonly<Record<string, unknown>> },
  displayName: string,
  aliases: Readonly<Record<A, G>> = {} as Record<A, G>,
) {
  const families = Object.keys(Glyph.font);
  function IconOfSet({ name, size, color, style, onPress }: IconProps<G | A>) {
    const glyph = (aliases as Partial<Record<string, G>>)[name] ?? (name as G);
    // The glyph is a picture, not text: a button around it carries its name.
    const drawn = useFontsThere(families) ? (
      <Glyph
        name={glyph}
        size={size}
        color={color}
        style={onPress ? undefined : style}
        aria-hidden
      />
    ) : (
      <Text style={[{ width: size, height: size }, onPress ? undefined : style]} aria-hidden />
    );
    if (!onPress) return drawn;
    // The button holds the layout style, so that a positioned icon keeps its place.
    return (
      <Pressable role="button" accessibilityLabel={name} onPress={onPress} style={style}>
        {drawn}
      </Pressable>
    );
  }
  IconOfSet.displayName = displayName;
  return IconOfSet;
}

type Names<C> =
  C extends ComponentType<infer P> ? (P extends { name: infer N } ? N : never) : never;
type AntDesignName = Names<typeof AntDesign> & string;

// Names that the current Ant Design font spells differently.
const antDesignAliases = { ellipsis1: 'ellipsis', like1: 'like' } as const satisfies Record<
  string,
  AntDesignName
>;

/** The app's nine icon fonts, each drawn from a glyph name with the same five properties. */
export const Icon = Object.freeze({
  MaterialIcon: iconSet(MaterialCommunityIcons, 'MaterialIcon'),
  MaterialIcon2: iconSet(MaterialIcons, 'MaterialIcon2'),
  AntDesignIcon: iconSet<AntDesignName, keyof typeof antDesignAliases>(
    AntDesign,
    'AntDesignIcon',
    antDesignAliases,
  ),
  IoniconsIcon: iconSet(Ionicons, 'IoniconsIcon'),
  FontAwesomeIcon: iconSet(FontAwesome, 'FontAwesomeIcon'),
  FontAwesome5Icon: iconSet(FontAwesome5, 'FontAwesome5Icon'),
  FeatherIcon: iconSet(Feather, 'FeatherIcon'),
  SimpleLineIcon: iconSet(SimpleLineIcons, 'SimpleLineIcon'),
  EntypoIcon: iconSet(Entypo, 'EntypoIcon'),
});

export type IconSetName = keyof typeof Icon;
/** The glyph names one member of `Icon` accepts. */
export type IconName<S extends IconSetName> = ComponentProps<(typeof Icon)[S]>['name'];
