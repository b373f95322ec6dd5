/*
 * Shows the trusted contacts page by page and offers two ways to add one: typed by hand or picked
 * from the phone book. Focus loads the first page when the store has none; scrolling and pulling
 * ask for more through an online guard. Both add paths pass the same limit check first. The text
 * of the add and edit sheets lives here, so the phone book path can hand an incomplete pick to the
 * add sheet. A picked contact that is complete skips the sheet and is dispatched directly.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Image, type ListRenderItem, RefreshControl, View } from 'react-native';

import {
  ADD_TRUSTED_CONTACT_CLICKED,
  logApxorEvent,
  TRUSTED_CONTACT_ADDED,
  TRUSTED_CONTACT_SELECTED,
  TRUSTED_CONTACTS_CLICKED,
} from '@/core/engagement';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { showToast } from '@/core/toast';
import { contacts as phoneBook } from '@/platform/contacts';
import { Loading } from '@/ui/Loading';
import { FooterView, ImagePlaceholderLineItems, listFooterStyles } from '@/ui/skeletons';
import { Text } from '@/ui/Text';
import { Colors, Fonts, Images, makeThemedStyles, useTheme } from '@/ui/theme';
import { useOnlineGuard } from '@/ui/useOnlineGuard';

import { addTrustedContactRequest, fetchTrustedContactRequest } from '../actions';
import { PAGE_LIMIT } from '../allowlistsApi';
import { AddContactControl } from '../components/AddContactControl';
import { ContactModal } from '../components/ContactModal';
import { TrustedContactsRow } from '../components/TrustedContactsRow';
import { ViewContactModal } from '../components/ViewContactModal';
import { checkPhoneNumber } from '../phoneNumber';
import {
  selectCanAddTrustedContact,
  selectTrustedContactLastLoadCount,
  selectTrustedContactLoading,
  selectTrustedContactMayLoadMore,
  selectTrustedContactNotFinalLoad,
  selectTrustedContacts,
  selectUserId,
  selectVMobileNo,
} from '../selectors';
import type { TrustedContactRecord } from '../types';

export const CONTACT_LIMIT_TOAST = 'You have reached the contact limit for Trusted Contacts.';
/**
 * Goes along with the add request and to both sheets, naming this screen as the place the action
 * came from.
 */
const SOURCE = 'TrustedContacts';

/**
 * The picture scales with the dimensions passed in: a height of 800 and a width of 400 give it a
 * box of 224 by 280.
 */
const useStyles = makeThemedStyles(({ colors }, { height, width }) => ({
  root: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { height: height * 0.28, width: width * 0.7 },
  emptyTitle: {
    color: Colors.secondaryColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 16,
  },
  emptyText: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
  },
}));

/**
 * Kept at module level so the list gets the same function on each render. Keys follow the record,
 * not its position.
 */
const keyOf = (record: TrustedContactRecord) => record._id;

/** The contact book's first tab: the trusted contacts, paged, with the add and edit sheets. */
export function TrustedContacts() {
  const styles = useStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const whileOnline = useOnlineGuard();
  const list = useAppSelector(selectTrustedContacts);
  const isLoading = useAppSelector(selectTrustedContactLoading);
  const notFinalLoad = useAppSelector(selectTrustedContactNotFinalLoad);
  const mayLoadMore = useAppSelector(selectTrustedContactMayLoadMore);
  const lastLoadCount = useAppSelector(selectTrustedContactLastLoadCount);
  // Tells the add control how to present itself. The handlers do not rely on it and read the limit
  // again when tapped.
  const canAdd = useAppSelector(selectCanAddTrustedContact);

  // The add sheet's visibility and draft are separate, because the phone book path fills in the
  // draft before it opens the sheet.
  const [showTrustedContactModal, setShowAdd] = useState(false);
  const [addName, setAddName] = useState('');
  const [addMobileNumber, setAddMobileNumber] = useState('');
  const [showEditTrustedContactModal, setShowEdit] = useState(false);
  // These four describe the record being edited. Name and number are copies, so typing in the
  // sheet does not alter the row in the list.
  const [uniqueId, setUniqueId] = useState<string>();
  const [name, setName] = useState('');
  const [mobileNo, setMobileNo] = useState('');
  const [index, setIndex] = useState<number>();

  // Runs on each focus, not just on mount. The callback must keep its identity, or the effect
  // would run again on renders while the screen is focused, repeating the log event and perhaps
  // the request.
  useFocusEffect(
    useCallback(() => {
      logApxorEvent(TRUSTED_CONTACTS_CLICKED);
      // Sent without a connectivity test: offline it fails and the list stays as it is.
      if (read(selectTrustedContacts).length === 0) {
        // Sent just when no contacts are held, so coming back to a filled tab causes no request.
        // The list is read from the store here and not from the render, which keeps it out of the
        // dependencies.
        dispatch(fetchTrustedContactRequest({ user_id: read(selectUserId), pageNo: 1 }));
      }
    }, [dispatch, read]),
  );

  // Pulling and scrolling go through the guard, so offline no request is dispatched for them. The
  // user id is read when the request is made.
  const getStoreData = (pageNo: number) =>
    whileOnline(() =>
      dispatch(fetchTrustedContactRequest({ user_id: read(selectUserId), pageNo })),
    );

  const onRefresh = () => getStoreData(1);

  const _loadMoreData = () => {
    // The next page follows from the number of rows held. If the page limit were 20, then 40 rows
    // would give 40 / 20 + 1 = page 3. Both flags must allow it, since reaching the end can fire
    // again while a page is on its way or after the last one.
    if (mayLoadMore && notFinalLoad) getStoreData(Math.floor(list.length / PAGE_LIMIT) + 1);
  };

  /** The limit, read at the moment of the tap; a refusal only says so. */
  const mayAdd = () => {
    if (read(selectCanAddTrustedContact)) return true;
    showToast(CONTACT_LIMIT_TOAST);
    return false;
  };

  // Used directly by the control's manual choice and, after logging, by its add press, so the
  // limit holds for both.
  const manualRoad = () => {
    if (mayAdd()) setShowAdd(true);
  };

  const onAndroidFabPress = () => {
    // Logged before the limit check, so a press that is then refused is counted as well.
    logApxorEvent(ADD_TRUSTED_CONTACT_CLICKED, { count: read(selectTrustedContacts).length });
    manualRoad();
  };

  const phoneBookRoad = async () => {
    // Checked before the picker opens, so nobody chooses a contact only to be turned away
    // afterwards.
    if (!mayAdd()) return;
    // A failed pick and a pick without a result both become null and end quietly, with no toast
    // and no request.
    const picked = await phoneBook.pickContact().catch(() => null);
    if (!picked) return;
    // A contact lacking a name or a number is not thrown away. What it does have is put in the add
    // sheet, and the user completes the rest there.
    if (picked.name === '' || picked.number === '') {
      showToast('Please fill details ');
      setAddName(picked.name);
      setAddMobileNumber(picked.number);
      setShowAdd(true);
      return;
    }
    // The request uses the number returned by this check, not the picked text. A refusal shows the
    // check's own message and does not open the sheet.
    const checked = checkPhoneNumber(picked.number);
    if (!checked.ok) {
      showToast(checked.message);
      return;
    }
    logApxorEvent(TRUSTED_CONTACT_ADDED);
    dispatch(
      addTrustedContactRequest({
        user_id: read(selectUserId),
        trusted_contact_no: checked.number,
        name: picked.name,
        v_mobile_no: read(selectVMobileNo),
        sourceScreen: SOURCE,
      }),
    );
  };

  // State setters keep their identity, so the dependency list can be empty and rows receive the
  // same function on each render.
  const clickEditButton = useCallback((record: TrustedContactRecord, position: number) => {
    logApxorEvent(TRUSTED_CONTACT_SELECTED);
    setUniqueId(record._id);
    setName(record.name);
    // The record may hold several numbers, and the sheet edits the first. A missing or empty list
    // gives an empty field.
    setMobileNo(record.trusted_contact_no?.[0] ?? '');
    // The row's position at the time of the press, passed to the edit sheet beside the record's
    // id.
    setIndex(position);
    setShowEdit(true);
  }, []);

  // Clears the draft as well as hiding the sheet, so the next opening does not show the previous
  // contact's name or number.
  const clickCancelButton = () => {
    setShowAdd(false);
    setAddName('');
    setAddMobileNumber('');
  };

  const renderItem: ListRenderItem<TrustedContactRecord> = ({ item, index: position }) => (
    <TrustedContactsRow record={item} index={position} clickEditButton={clickEditButton} />
  );

  // A last load that filled its page, and was not marked final, suggests that more rows exist, so
  // a spinner is shown. A shorter load gets the plain footer.
  const renderFooter = () =>
    lastLoadCount === PAGE_LIMIT && notFinalLoad ? (
      <Loading color={listFooterStyles.body.color} style={listFooterStyles.body} />
    ) : (
      <FooterView />
    );

  // Placeholders take the place of the list, the sheets and the add control alike. Drafts survive
  // this, because their state belongs to this component, which stays mounted.
  if (isLoading) {
    return (
      <View testID="TrustedContacts" style={styles.root}>
        <ImagePlaceholderLineItems />
      </View>
    );
  }

  // Without contacts the explanation replaces the list, so there is nothing to pull for a refresh
  // then. Dismissing the edit sheet hides it and leaves its values, which the next press on a row
  // overwrites. The phone book promise is discarded with void, as a failed pick is already handled
  // inside.
  return (
    <View testID="TrustedContacts" style={styles.root}>
      {list.length > 0 ? (
        <FlatList
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          onEndReached={_loadMoreData}
          onEndReachedThreshold={0.04}
          ListFooterComponent={renderFooter}
          refreshControl={
            <RefreshControl
              refreshing={isLoading}
              onRefresh={onRefresh}
              colors={[Colors.secondaryColor]}
              tintColor={Colors.secondaryColor}
              progressBackgroundColor={colors.refreshColor}
            />
          }
        />
      ) : (
        <ShowEmptyState />
      )}
      <ContactModal
        visible={showTrustedContactModal}
        dismiss={clickCancelButton}
        sourceScreen={SOURCE}
        addName={addName}
        addMobileNumber={addMobileNumber}
        onChangeTextName={setAddName}
        onChangeTextNumber={setAddMobileNumber}
      />
      <ViewContactModal
        visible={showEditTrustedContactModal}
        dismiss={() => setShowEdit(false)}
        sourceScreen={SOURCE}
        uniqueId={uniqueId}
        contactName={name}
        contactNumber={mobileNo}
        index={index}
        onChangeText1={setName}
        onChangeText2={setMobileNo}
      />
      <AddContactControl
        canAdd={canAdd}
        onAddPress={onAndroidFabPress}
        onPhoneBook={() => void phoneBookRoad()}
        onManual={manualRoad}
      />
    </View>
  );
}

/**
 * Calls the style hook for itself, so it needs no props. As a function declaration it is hoisted
 * and can stand below the component that uses it.
 */
function ShowEmptyState() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Image source={Images.no_trusted_contact} style={styles.emptyImage} resizeMode="contain" />
      <Text role="heading" style={styles.emptyTitle}>
        What are Trusted Contacts?
      </Text>
      <Text style={styles.emptyText}>
        {
          'Trusted Contacts are the people whose calls you do not want to miss.\n\nAdd a Trusted Contact to allow their calls to reach your phone.'
        }
      </Text>
    </View>
  );
}
