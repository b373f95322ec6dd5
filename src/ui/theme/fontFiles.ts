import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import type { FontSource } from 'expo-font';

import type { TextFamily } from './fonts';

/** The five text font files (the shipped TTFs), under the names the styles use. */
export const FONT_FILES: Readonly<Record<TextFamily, FontSource>> = {
  'montserrat-regular': Montserrat_400Regular,
  'montserrat-medium': Montserrat_500Medium,
  'montserrat-semibold': Montserrat_600SemiBold,
  'montserrat-bold': Montserrat_700Bold,
  'montserrat-black': Montserrat_900Black,
};

/** The icon sets' font files (Font Awesome 5 has one per style), under their family names. */
export const ICON_FONT_FILES: Readonly<Record<string, FontSource>> = Object.assign(
  {},
  ...[
    AntDesign,
    Entypo,
    Feather,
    FontAwesome,
    FontAwesome5,
    Ionicons,
    MaterialCommunityIcons,
    MaterialIcons,
    SimpleLineIcons,
  ].map((set): Record<string, FontSource> => set.font),
);
