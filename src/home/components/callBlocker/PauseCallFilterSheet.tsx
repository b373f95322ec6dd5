/*
 * Draws the content of the pause sheet: a row of tabs and, beneath it, the body of the selected
 * one. The selection lives with the parent: a tab press calls its click callback, and the three
 * tab flags come back to choose the body. The whole props object is spread into each body, which
 * picks out the fields it needs, and the body's button calls the matching pause callback. The
 * flags are tested one by one, so the parent has to keep exactly one of them true.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { Button, Icon, Text } from '@/ui';
import { Colors, Images, useTheme } from '@/ui/theme';

import { useDashBoardStyles } from '../../useDashBoardStyles';
import { timePauseText } from './blockerState';

/** The pause sheet's heading, which also names the sheet. */
export const PAUSE_SHEET_HEADING = 'Want calls to come through?';

export interface PauseCallFilterSheetProps {
  /** Pro, KYC not mandatory and completed: the BLOCKER OFF way is offered too. */
  threeWays: boolean;
  /** The profile's `tovira_pro`: the BLOCKER OFF body shows only then. */
  isPro: boolean;
  /** The profile holds server limits; without them the TIME body is empty. */
  hasConstants: boolean;
  /** The length of a time pause, when the server gave one. */
  minutes?: number;
  /**
   * Selection flags for the three tabs. Two true at once would draw two bodies under each other,
   * and none true would leave the sheet with tabs alone.
   */
  switchingTimeTabStatus: boolean;
  switchingLocationTabStatus: boolean;
  switchingPermanentTabStatus: boolean;
  /** The LOCATION button takes presses. */
  showPauseAtThisLocation: boolean;
  /**
   * This callback and the next two choose a tab; the three after them ask for the pause itself.
   */
  clickTimeButton: () => void;
  clickLocationButton: () => void;
  clickPermanentButton: () => void;
  clickCallPauseFilterForTimePeriod: () => void;
  clickLocationPauseFilterForTimePeriod: () => void;
  clickCallPauseFilterForPermanent: () => void;
}

interface TabProps {
  label: string;
  selected: boolean;
  threeWays: boolean;
  onPress: () => void;
}

/**
 * Selection is passed both to the styles and to accessibilityState, so what is seen and what is
 * announced agree. The tabTwo and tabThree styles follow the number of tabs in the row, which is
 * why every tab gets threeWays.
 */
function Tab({ label, selected, threeWays, onPress }: TabProps) {
  const styles = useDashBoardStyles();
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.tab,
        threeWays ? styles.tabThree : styles.tabTwo,
        selected && styles.tabSelected,
      ]}
    >
      <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The pause sheet's content: the ways to let calls through, one tab each. */
export function PauseCallFilterSheet(props: PauseCallFilterSheetProps) {
  const styles = useDashBoardStyles();
  // One flag drives the number in the sentence, the tab styles and the third tab, so the text says
  // 3 exactly when three tabs are drawn.
  const { threeWays } = props;
  return (
    <View style={styles.sheet}>
      <Text role="heading" style={styles.sheetHeading}>
        {PAUSE_SHEET_HEADING}
      </Text>
      <Text style={styles.sheetSubheading}>
        {`Tovira’s call blocker can be turned-off in ${threeWays ? 3 : 2} ways`}
      </Text>
      <View style={styles.tabs} role="tablist">
        <Tab
          label="TIME"
          selected={props.switchingTimeTabStatus}
          threeWays={threeWays}
          onPress={props.clickTimeButton}
        />
        <Tab
          label="LOCATION"
          selected={props.switchingLocationTabStatus}
          threeWays={threeWays}
          onPress={props.clickLocationButton}
        />
        {threeWays ? (
          <Tab
            label="BLOCKER OFF"
            selected={props.switchingPermanentTabStatus}
            threeWays={threeWays}
            onPress={props.clickPermanentButton}
          />
        ) : null}
      </View>
      {props.switchingTimeTabStatus ? <TimeFilterView {...props} /> : null}
      {props.switchingLocationTabStatus ? <LocationFilterView {...props} /> : null}
      {props.switchingPermanentTabStatus && props.isPro ? <PermanentFilterView {...props} /> : null}
    </View>
  );
}

/**
 * With minutes 30 the figure reads 30 and the sentence says "for 30 minutes"; with 60 the figure
 * reads 60 while the sentence says "for an hour". With limits but no minutes, the figure is blank
 * and the sentence names no length, yet the button still works.
 */
function TimeFilterView({
  hasConstants,
  minutes,
  clickCallPauseFilterForTimePeriod,
}: PauseCallFilterSheetProps) {
  const styles = useDashBoardStyles();
  const { colors } = useTheme();
  // Has to stay below the hooks: React needs the same hooks to run on each render, even when
  // nothing is drawn.
  if (!hasConstants) return null;
  return (
    <View style={styles.sheetBody}>
      <View style={styles.sheetFigure}>
        <Icon.MaterialIcon name="timer-outline" size={32} color={colors.secondaryColor} />
        <View style={styles.sheetFigureWords}>
          <Text style={styles.sheetFigureValue}>{minutes ?? ''}</Text>
          <Text style={styles.sheetFigureUnit}>mins</Text>
        </View>
      </View>
      <Text style={styles.sheetText}>{timePauseText(minutes)}</Text>
      <Text style={styles.sheetNote}>
        {
          'Use this option to help delivery guys reach your phone without having to reveal your personal number.'
        }
      </Text>
      <Button
        title="DISABLE CALL BLOCKER"
        onPress={clickCallPauseFilterForTimePeriod}
        buttonStyles={styles.sheetButton}
      />
    </View>
  );
}

/**
 * The button is disabled while showPauseAtThisLocation is false, which lets the parent block a
 * second press while an earlier one is still being handled.
 */
function LocationFilterView({
  showPauseAtThisLocation,
  clickLocationPauseFilterForTimePeriod,
}: PauseCallFilterSheetProps) {
  const styles = useDashBoardStyles();
  return (
    <View style={styles.sheetBody}>
      <View style={styles.sheetFigure}>
        <Icon.SimpleLineIcon name="location-pin" size={30} color={Colors.secondaryColor} />
        <View style={styles.sheetFigureWords}>
          <Text style={styles.sheetFigureValue}>GPS</Text>
          <Text style={styles.sheetFigureUnit}>Location</Text>
        </View>
      </View>
      <Text style={styles.sheetText}>
        {"To temporarily receive all calls while you're at a specific location choose this option."}
      </Text>
      <Text style={styles.sheetNote}>
        {'Use this option if you are meeting new people \n at a venue and need to exchange numbers'}
      </Text>
      <Button
        title="DISABLE CALL BLOCKER"
        onPress={clickLocationPauseFilterForTimePeriod}
        disabled={!showPauseAtThisLocation}
        buttonStyles={styles.sheetButton}
      />
    </View>
  );
}

/**
 * Makes no check of its own, since the sheet renders it when the tab flag and isPro both hold. The
 * picture is marked to keep its colours when the system inverts the screen.
 */
function PermanentFilterView({ clickCallPauseFilterForPermanent }: PauseCallFilterSheetProps) {
  const styles = useDashBoardStyles();
  return (
    <View style={styles.sheetBody}>
      <Image
        source={Images.powerOff}
        style={styles.powerOff}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.sheetText}>
        {'To turn off the call blocker indefinitely use this option.'}
      </Text>
      <Text style={styles.sheetNote}>
        {
          'Note that this will allow all calls to reach you - Trusted Contacts, Services and unwanted calls.'
        }
      </Text>
      <Button
        title="TURN CALL BLOCKER OFF"
        onPress={clickCallPauseFilterForPermanent}
        buttonStyles={styles.sheetButton}
      />
    </View>
  );
}
