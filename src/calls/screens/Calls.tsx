/*
 * Draws one header above two top tabs, the call log and the voicemails, and makes that header act
 * on whichever tab is active. The store holds the active tab, the header mode (unselected, select
 * or search) and the selected rows; the search text and the select-all flag are local state.
 * Deletions from the menu and from a selection meet in one confirmation alert, which passes
 * through the online guard before dispatching a request. leaveMode undoes a mode and is shared by
 * the on-screen back buttons and the hardware back key.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { shallowEqual } from 'react-redux';

import type { CallsTabParamList } from '@/app/navigation/types';
import type { RootState } from '@/app/sliceTable';
import {
  CALLS_KEBAB_DELETE_ALL,
  CALLS_KEBAB_SELECT,
  CALLS_KEBAB_SELECT_DELETE,
  CALLS_KEBAB_SELECT_SELECT_ALL,
  logEvent,
  VOICEMAIL_KEBAB_DELETE_ALL,
  VOICEMAIL_KEBAB_SELECT,
  VOICEMAIL_KEBAB_SELECT_DELETE,
  VOICEMAIL_KEBAB_SELECT_SELECT_ALL,
} from '@/core/analytics';
import {
  logApxorEvent,
  MENU_CLICKED,
  MENU_OPTIONS_SELECTED,
  SEARCH_ENTERED,
  SEARCH_ICON_CLICKED,
} from '@/core/engagement';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { hardwareBack } from '@/platform/hardwareBack';
import { systemAlert } from '@/platform/systemAlert';
import { Icon, Input, Screen, Text, useOnlineGuard } from '@/ui';
import { useTheme } from '@/ui/theme';
import { TopTabLabel } from '@/ui/TopTabLabel';
import { initialTopTab, useTopTabOptions } from '@/ui/topTabs';

import {
  callLogsSearch,
  callLogsSelection,
  callLogsSelectionItem,
  callsHeader,
  deleteCallLogsRequest,
  deleteVoiceMailsRequest,
  voiceMailsPlayRequest,
  voiceMailsSearch,
  voiceMailsSelection,
  voiceMailsSelectionItem,
} from '../actions';
import { useCallsStyle } from '../styles';
import { CallLogs } from './CallLogs';
import { VoiceMails } from './VoiceMails';

const TopTab = createMaterialTopTabNavigator<CallsTabParamList>();
/**
 * These have to match the names of the TopTab.Screen elements below, as the initial tab is chosen
 * from them.
 */
const TAB_NAMES: [keyof CallsTabParamList, keyof CallsTabParamList] = ['CallLogs', 'VoiceMails'];
const SOURCE = { source: 'Calls' };
const HIT_SLOP = 30;

/**
 * Picks row counts and not the row arrays, so a change inside a row that leaves the counts alone
 * does not redraw the header. The object is new each time, which is why it is compared with
 * shallowEqual.
 */
const selectHeader = (state: RootState) => ({
  isCallLogsTab: state.calls.isCallLogsTab,
  whichHeader: state.calls.whichHeader,
  callsHeld: state.callsInfo.calls.calls?.length ?? 0,
  callsSelected: state.callsInfo.callsSelectedCount,
  voicemailsHeld: state.voiceMailsInfo.voiceMails.calls?.length ?? 0,
  voicemailsSelected: state.voiceMailsInfo.voiceMailsSelectedCount,
  unPlayedCount: state.voiceMailsInfo.voiceMailsInfo.unPlayedCount ?? 0,
});

/**
 * A list that has not been loaded gives an empty array.
 */
const ids = (rows: readonly { call_id: string | number }[] | undefined) =>
  (rows ?? []).map((row) => row.call_id);

/** The Calls tab: its header over the call log and voicemail top tabs. */
export function Calls() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const guard = useOnlineGuard();
  const styles = useCallsStyle();
  const { colors } = useTheme();
  const tabOptions = useTopTabOptions();
  const header = useAppSelector(selectHeader, shallowEqual);
  // Records that "Select all" was pressed, not that every row is still selected. Unticking one row
  // afterwards leaves it true, so code that needs the full selection also compares the counts.
  const [selectAll, setSelectAll] = useState(false);
  const [searchText, setSearchText] = useState('');

  const onCalls = header.isCallLogsTab;
  // From here on, held and selected refer to the active tab only, so handlers that use them need
  // not ask which tab they serve.
  const held = onCalls ? header.callsHeld : header.voicemailsHeld;
  const selected = onCalls ? header.callsSelected : header.voicemailsSelected;

  // Clears the local flags, returns the header to unselected, and resets the search and selection
  // of the active tab. The search and item actions are sent without an argument, which stands for
  // no search text and no selected row.
  const leaveMode = useCallback(() => {
    setSelectAll(false);
    setSearchText('');
    dispatch(callsHeader('unselected'));
    // The tab is read when the callback runs, so the callback stays the same across tab changes
    // and the focus effect below does not have to register its back handler again.
    if (read((state) => state.calls.isCallLogsTab)) {
      dispatch(callLogsSearch());
      dispatch(callLogsSelection({ selectAll: false }));
      dispatch(callLogsSelectionItem());
    } else {
      dispatch(voiceMailsSearch());
      dispatch(voiceMailsSelection({ selectAll: false }));
      dispatch(voiceMailsSelectionItem());
    }
  }, [dispatch, read]);

  // The inner arrow returns what onBack returns, and React Navigation runs that as the cleanup on
  // blur. The handler is therefore tied to this screen having focus.
  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.onBack(() => {
          // In select or search mode the back key only leaves the mode; a second press is needed
          // to go back a screen.
          if (read((state) => state.calls.whichHeader) !== 'unselected') leaveMode();
          else if (navigation.canGoBack()) navigation.goBack();
          // Returned in every case, even with no screen to go back to. By React Native's
          // convention, true marks the press as handled.
          return true;
        }),
      [read, leaveMode, navigation],
    ),
  );

  const openSearch = () => {
    // With no rows there is nothing to search, so the press is ignored and no event is logged.
    if (held === 0) return;
    logApxorEvent(SEARCH_ICON_CLICKED, SOURCE);
    NavigationService.navigate('CallsSearch', { isCalls: onCalls });
  };

  // Serves both "DELETE ALL" and the trash button. The count and ids are fixed when the alert
  // opens, so what is deleted matches the number in the title even if more rows load meanwhile.
  // fromSelection picks the analytics event and decides whether select mode is left afterwards.
  const openDeleteAlert = (count: number, callIds: (string | number)[], fromSelection: boolean) => {
    systemAlert.show(
      `DELETE ${count} ${onCalls ? 'CALL LOGS?' : 'VOICE MAILS?'}`,
      'This action is irreversible',
      [
        { text: 'CANCEL', style: 'cancel' },
        {
          text: 'YES',
          // The event is logged ahead of the guard, so a confirmation given offline is recorded
          // too.
          onPress: () => {
            if (fromSelection)
              logEvent(onCalls ? CALLS_KEBAB_SELECT_DELETE : VOICEMAIL_KEBAB_SELECT_DELETE);
            else logEvent(onCalls ? CALLS_KEBAB_DELETE_ALL : VOICEMAIL_KEBAB_DELETE_ALL);
            // Everything that changes state sits inside the guard. When offline, none of it runs:
            // the user sees "Network Error" and keeps both the mode and the selection for another
            // try.
            guard(() => {
              // The slices are read at confirmation and not when the alert opened, so the request
              // carries the current list state.
              const state = read((root) => root);
              if (onCalls) {
                // Needs the flag and equal counts together. With 40 rows loaded and all selected,
                // 40 equals 40 and this is true; after unticking one, 39 is not 40 and only the
                // listed ids stand for the selection.
                const everyRow =
                  selectAll &&
                  state.callsInfo.callsSelectedCount === (state.callsInfo.calls.calls?.length ?? 0);
                dispatch(
                  deleteCallLogsRequest({
                    call_ids: callIds,
                    call_log_detail: false,
                    is_selected_all: everyRow,
                    callsInfo: state.callsInfo,
                    is_items_selected: fromSelection,
                  }),
                );
              } else {
                // The same rule as for calls, applied to the voicemail counts.
                const everyRow =
                  selectAll &&
                  state.voiceMailsInfo.voiceMailsSelectedCount ===
                    (state.voiceMailsInfo.voiceMails.calls?.length ?? 0);
                dispatch(
                  deleteVoiceMailsRequest({
                    call_ids: callIds,
                    is_selected_all: everyRow,
                    voiceMailsInfo: state.voiceMailsInfo,
                    is_items_selected: fromSelection,
                    singleItemDelete: false,
                  }),
                );
              }
              // Select mode ends as soon as the request is dispatched, without waiting for the
              // reply. "DELETE ALL" skips this because it starts from the unselected header.
              if (fromSelection) {
                dispatch(onCalls ? callLogsSelectionItem() : voiceMailsSelectionItem());
                setSelectAll(false);
                dispatch(callsHeader('unselected'));
              }
            });
          },
        },
      ],
      { cancelable: false },
    );
  };

  // The menu choice is logged even for an empty list, but select mode is entered only when there
  // is at least one row.
  const onSelectMenu = () => {
    logApxorEvent(MENU_OPTIONS_SELECTED, { option: 'select' });
    if (held === 0) return;
    logEvent(onCalls ? CALLS_KEBAB_SELECT : VOICEMAIL_KEBAB_SELECT);
    dispatch(callsHeader('select'));
  };

  const onMarkAllPlayed = () => {
    logApxorEvent(MENU_OPTIONS_SELECTED, { option: 'mark all read' });
    // Reads the voicemail slice once, so the ids and the state sent with them come from the same
    // moment.
    const state = read((root) => root.voiceMailsInfo);
    const rows = state.voiceMails.calls ?? [];
    if (rows.length === 0) return;
    // The request names the loaded rows one by one and sends played_all as false, so voicemails on
    // pages not yet loaded are not among its ids.
    guard(() =>
      dispatch(
        voiceMailsPlayRequest({
          played_all: false,
          call_ids: ids(rows),
          voiceMailsInfo: state,
          voiceMailDetail: false,
        }),
      ),
    );
  };

  const onDeleteAll = () => {
    logApxorEvent(MENU_OPTIONS_SELECTED, { option: 'delete all' });
    if (held === 0) return;
    // The rows are fetched from the store on demand; the header subscribes only to their number.
    const rows = onCalls
      ? read((s) => s.callsInfo.calls.calls)
      : read((s) => s.voiceMailsInfo.voiceMails.calls);
    openDeleteAlert(held, ids(rows), false);
  };

  // Takes the ids from the store's selected list, and does nothing while no row is selected.
  const onTrash = () => {
    if (selected === 0) return;
    const list = onCalls
      ? read((s) => s.callsInfo.callsSelectedList)
      : read((s) => s.voiceMailsInfo.voiceMailsSelectedList);
    openDeleteAlert(selected, ids(list), true);
  };

  // Toggles on the local flag, not on the counts. After select all and one unticked row, the next
  // press therefore deselects everything, and a further press is needed to select all again.
  const onSelectAll = () => {
    if (selectAll) {
      setSelectAll(false);
      dispatch(
        onCalls
          ? callLogsSelection({ selectAll: false })
          : voiceMailsSelection({ selectAll: false }),
      );
      return;
    }
    logEvent(onCalls ? CALLS_KEBAB_SELECT_SELECT_ALL : VOICEMAIL_KEBAB_SELECT_SELECT_ALL);
    setSelectAll(true);
    dispatch(
      onCalls ? callLogsSelection({ selectAll: true }) : voiceMailsSelection({ selectAll: true }),
    );
  };

  // Given to the navigator, so a press on either tab label runs it. The memo keeps the object's
  // identity between renders.
  const screenListeners = useMemo(
    () => ({
      tabPress: () => {
        setSearchText('');
        dispatch(callLogsSelectionItem());
      },
    }),
    [dispatch],
  );
  // lazy delays rendering a tab until it is first visited. The bar style is an array so that the
  // local tabBar style, coming last, wins over the shared one.
  const screenOptions = useMemo(
    () => ({
      ...tabOptions,
      lazy: true,
      swipeEnabled: true,
      tabBarIndicatorStyle: { backgroundColor: colors.primaryColor, height: 4 },
      tabBarStyle: [tabOptions.tabBarStyle, styles.tabBar],
    }),
    [tabOptions, colors.primaryColor, styles.tabBar],
  );
  // Memoised without dependencies because the label is fixed; the navigator then gets the same
  // options and label renderer on each render. The voicemail options below work the same way.
  const callLogsOptions = useMemo(
    () => ({
      tabBarAccessibilityLabel: 'ALL CALLS',
      tabBarLabel: ({ color }: { color: string }) => (
        <TopTabLabel color={color} label="ALL CALLS" />
      ),
    }),
    [],
  );
  const voiceMailsOptions = useMemo(
    () => ({
      tabBarAccessibilityLabel: 'VOICEMAIL',
      tabBarLabel: ({ color }: { color: string }) => (
        <TopTabLabel color={color} label="VOICEMAIL" />
      ),
    }),
    [],
  );

  // Stays null for a header mode other than the three handled here, in which case Screen is given
  // the title 'Calls' instead.
  let headerView = null;
  if (header.whichHeader === 'unselected') {
    headerView = (
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          CALLS
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={HIT_SLOP}
          onPress={openSearch}
          style={styles.headerIcon}
        >
          <Icon.MaterialIcon name="magnify" size={24} color={colors.textColor} />
        </Pressable>
        <Menu onOpen={() => logApxorEvent(MENU_CLICKED, SOURCE)} style={styles.headerIcon}>
          <MenuTrigger accessible accessibilityRole="button" accessibilityLabel="More options">
            <Icon.MaterialIcon name="dots-vertical" size={24} color={colors.textColor} />
          </MenuTrigger>
          <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
            <MenuOption
              onSelect={onSelectMenu}
              accessibilityRole="menuitem"
              accessibilityLabel="SELECT"
            >
              <Text style={styles.menuText}>SELECT</Text>
            </MenuOption>
            {!onCalls && header.unPlayedCount > 0 ? (
              <MenuOption
                onSelect={onMarkAllPlayed}
                accessibilityRole="menuitem"
                accessibilityLabel="MARK ALL PLAYED"
              >
                <Text style={styles.menuText}>MARK ALL PLAYED</Text>
              </MenuOption>
            ) : null}
            <MenuOption
              onSelect={onDeleteAll}
              accessibilityRole="menuitem"
              accessibilityLabel="DELETE ALL"
            >
              <Text style={styles.menuText}>DELETE ALL</Text>
            </MenuOption>
          </MenuOptions>
        </Menu>
      </View>
    );
  } else if (header.whichHeader === 'select') {
    // The ticked icon needs a full selection, while the button's spoken label follows selectAll
    // alone, since that flag decides what a press does. With 39 of 40 selected after a select all,
    // the icon is 'select-all' and the label "Deselect all".
    const everySelected = selectAll && selected === held;
    headerView = (
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={HIT_SLOP}
          onPress={leaveMode}
          style={styles.back}
        >
          <Icon.MaterialIcon name="arrow-left" size={24} color={colors.textColor} />
        </Pressable>
        <Text style={styles.title} role="heading">
          {`${onCalls ? 'CALL LOGS ' : 'VOICEMAILS '}${selected > 0 ? `(${selected})` : ''}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={selectAll ? 'Deselect all' : 'Select all'}
          hitSlop={HIT_SLOP}
          onPress={onSelectAll}
          style={styles.headerIcon}
        >
          <Icon.MaterialIcon
            name={everySelected ? 'checkbox-marked' : 'select-all'}
            size={24}
            color={colors.textColor}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          hitSlop={HIT_SLOP}
          onPress={onTrash}
          style={styles.headerIcon}
        >
          <Icon.MaterialIcon name="delete" size={24} color={colors.textColor} />
        </Pressable>
      </View>
    );
  } else if (header.whichHeader === 'search') {
    headerView = (
      <View style={styles.searchHeader}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={leaveMode}
          style={styles.back}
        >
          <Icon.MaterialIcon name="arrow-left" size={24} color={colors.textColor} />
        </Pressable>
        <View style={styles.searchInput}>
          <Input
            autoFocus
            value={searchText}
            placeholder={onCalls ? 'Search Call Logs' : 'Search VoiceMails'}
            onChangeText={(text: string) => {
              // The text is kept locally for the input and also sent to the active tab's search on
              // each change, so the list filters while the user types.
              setSearchText(text);
              dispatch(onCalls ? callLogsSearch(text) : voiceMailsSearch(text));
            }}
            onEndEditing={() => logApxorEvent(SEARCH_ENTERED, SOURCE)}
          />
        </View>
      </View>
    );
  }

  return (
    <Screen style={styles.root} testID={route.name} title={headerView ? undefined : 'Calls'}>
      {headerView}
      <TopTab.Navigator
        initialRouteName={initialTopTab(route.params, TAB_NAMES) as keyof CallsTabParamList}
        screenOptions={screenOptions}
        screenListeners={screenListeners}
      >
        <TopTab.Screen name="CallLogs" component={CallLogs} options={callLogsOptions} />
        <TopTab.Screen name="VoiceMails" component={VoiceMails} options={voiceMailsOptions} />
      </TopTab.Navigator>
    </Screen>
  );
}
