/*
 * Draws the body of the call settings card from props alone. No state is held here: a flipped
 * switch reports the position asked for through its callback and shows it once the parent passes
 * the new value back. Both switches go through SwitchRow, and the voicemail one depends on the
 * blocker one, being disabled while the blocker's value is false.
 */
import { Pressable, Switch, View } from 'react-native';

import { Icon, labelOfTexts, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { useDashBoardStyles } from '../../useDashBoardStyles';

export interface CallSettingsCardProps {
  /** The "Block Unknown Calls" switch's position. */
  blockerStatus: boolean;
  /** The voicemail switch's position. */
  voiceMailStatus: boolean;
  /** The profile's `is_passcode_enable`: the passcodes row shows. */
  showPasscodes: boolean;
  /**
   * The switch is controlled, so it falls back to its old position unless blockerStatus follows
   * this call.
   */
  onBlockerChange: (on: boolean) => void;
  onVoiceMailChange: (on: boolean) => void;
  onPasscodes: () => void;
}

interface SwitchRowProps {
  label: string;
  hint: string;
  value: boolean;
  /**
   * Left out, it counts as false; the voicemail row sets it.
   */
  disabled?: boolean;
  onValueChange: (on: boolean) => void;
  rowId: string;
  switchId: string;
  /**
   * Adds the settingsRowRule style; the first row passes false and the rows below it carry the
   * style.
   */
  ruled: boolean;
}

/**
 * The label and hint are used twice, as visible text and as accessibility props, because the texts
 * are siblings of the Switch and would not name it for a screen reader.
 */
function SwitchRow({
  label,
  hint,
  value,
  disabled = false,
  onValueChange,
  rowId,
  switchId,
  ruled,
}: SwitchRowProps) {
  const styles = useDashBoardStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.settingsRow, ruled && styles.settingsRowRule]} nativeID={rowId}>
      <View style={styles.settingsTexts}>
        <Text style={styles.settingsLabel}>{label}</Text>
        <Text style={styles.settingsHint}>{hint}</Text>
      </View>
      <Switch
        nativeID={switchId}
        accessibilityLabel={label}
        accessibilityHint={hint}
        accessibilityState={{ disabled, checked: value }}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ true: colors.switchActiveColor, false: colors.switchInactiveColor }}
        ios_backgroundColor={colors.switchInactiveColor}
        style={styles.settingsSwitch}
      />
    </View>
  );
}

/** The Call Settings card's body: the blocker and voicemail switches and the passcodes row. */
export function CallSettingsCard({
  blockerStatus,
  voiceMailStatus,
  showPasscodes,
  onBlockerChange,
  onVoiceMailChange,
  onPasscodes,
}: CallSettingsCardProps) {
  // With blockerStatus false and voiceMailStatus true, the voicemail switch is drawn on but takes
  // no presses: disabling does not change the value, so a parent that wants it shown off must pass
  // false.
  const styles = useDashBoardStyles();
  const { colors } = useTheme();
  return (
    <View>
      <SwitchRow
        label="Block Unknown Calls"
        hint="Enable to block unknown callers"
        value={blockerStatus}
        onValueChange={onBlockerChange}
        rowId="blockToggleCard"
        switchId="blockToggleSwitch"
        ruled={false}
      />
      <SwitchRow
        label="Voicemail"
        hint="Enable to allow unknown callers to leave a voicemail"
        value={voiceMailStatus}
        disabled={!blockerStatus}
        onValueChange={onVoiceMailChange}
        rowId="voicemailToggleCard"
        switchId="voicemailToggleSwitch"
        ruled
      />
      {showPasscodes ? (
        <Pressable
          accessibilityRole="button"
          {...labelOfTexts('Passcodes')}
          accessibilityHint="Manage your passcodes"
          onPress={onPasscodes}
          style={[styles.settingsRow, styles.settingsRowRule]}
          nativeID="passcodeManageCard"
        >
          <View style={styles.settingsTexts}>
            <Text style={styles.settingsLabel}>Passcodes</Text>
            <Text style={styles.settingsHint}>Manage your passcodes</Text>
          </View>
          <View style={styles.manage}>
            <Text style={styles.manageText} nativeID="passcodesMangeButton">
              MANAGE
            </Text>
            <Icon.MaterialIcon name="chevron-right" size={18} color={colors.secondaryColor} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}
