import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Icon, Text } from '@/ui';
import { Colors, Images } from '@/ui/theme';

import type { SettingsMenuItem } from '../settingsMenu';
import { useSettingStyles } from './settingStyles';

export interface SettingRowProps {
  item: SettingsMenuItem;
  /** The upgrade card: its glyph and chevron in the primary colour. */
  upgrade?: boolean;
  /** The second line; the item's details when left out, none when null. */
  details?: string | null;
  /** The shown title; the item's, upper-cased, when left out. */
  title?: string;
  disabled: boolean;
  onPress: (id: string) => void;
}

function Glyph({ id, iconName }: SettingsMenuItem) {
  const styles = useSettingStyles();
  switch (id) {
    case 'yourCredentials':
    case 'accountInfo':
    case 'logout':
      return <Icon.MaterialIcon name={iconName as 'account'} size={22} color={Colors.white} />;
    case 'faqs':
    case 'contactUs':
    case 'upgrade':
      return <Icon.FontAwesome5Icon name={iconName as 'question'} size={20} color={Colors.white} />;
    case 'shareTovira':
      return <Image source={Images.heart} style={styles.heart} aria-hidden />;
    case 'sounds':
      return <Icon.FontAwesomeIcon name="volume-up" size={20} color={Colors.white} />;
    default:
      return <Icon.IoniconsIcon name={iconName as 'moon'} size={20} color={Colors.white} />;
  }
}

/** One card of the settings tab: a round glyph, the title in capitals, one line and a chevron. */
export const SettingRow = memo(function SettingRow({
  item,
  upgrade = false,
  details,
  title,
  disabled,
  onPress,
}: SettingRowProps) {
  const styles = useSettingStyles();
  const shownTitle = title ?? item.title.toUpperCase();
  const line = details === undefined ? item.details : details;
  return (
    <Pressable
      role="button"
      accessibilityLabel={shownTitle.trim()}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPress(item.id)}
      style={styles.row}
    >
      <View style={[styles.badge, upgrade ? styles.upgradeBadge : null]}>
        <Glyph {...item} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.rowTitle}>{shownTitle}</Text>
        {line === null ? null : (
          <Text style={styles.rowDetails} numberOfLines={1}>
            {line}
          </Text>
        )}
      </View>
      <Icon.FontAwesomeIcon
        name="chevron-circle-right"
        size={22}
        color={upgrade ? Colors.primaryColor : Colors.buttonGray}
      />
    </Pressable>
  );
});
