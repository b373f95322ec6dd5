import { useCallback, useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { APPLY_DISCOUNT_CODE } from '@/core/actionTypes';
import { logApxorEvent } from '@/core/engagement';
import { isIOS } from '@/core/helpers';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { selectSelectedNumber, selectSelectedPlan, selectSignupUserId } from '@/signup';
import { BottomModal, Text, useOnlineGuard } from '@/ui';
import { Fonts, makeThemedStyles } from '@/ui/theme';

import { applyDiscountCode, resetDiscountCode } from '../actions';
import { BillImages } from '../assets/billImages';
import {
  selectApplicableDiscounts,
  selectDiscountHasError,
  selectIsDiscountLoading,
} from '../selectors';
import { DiscountCodeCard } from './DiscountCodeCard';

/** The sheet's heading, which also names it. */
const HEADING = 'DISCOUNT CODES';

export interface DiscountCodeControls {
  /** The code to apply, or the applied code. */
  text: string;
  /** The text is to be applied. */
  applyRequested: boolean;
  /** The pending apply came from the typed-code card. */
  typedApply: boolean;
  sheetOpen: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  /** Editing the typed code. */
  onChangeText: (text: string) => void;
  applyTyped: () => void;
  applyOffered: (code: string) => void;
  /** Applies the bonus code as it is, without a reset first. */
  applyBonus: (code: string) => void;
  /** Removes the applied discount. */
  remove: () => void;
}

/**
 * The bill's discount code: the text, the apply trigger and the sheet's visibility. A discount
 * never outlives the plan and number it was granted for: a new plan or number resets it.
 * Does nothing on iOS, where the bill has no discount codes.
 */
export function useDiscountCode(): DiscountCodeControls {
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const guardOnline = useOnlineGuard();
  const planId = useAppSelector((state) => selectSelectedPlan(state).plan_id);
  const numberId = useAppSelector((state) => selectSelectedNumber(state)._id);
  const [text, setText] = useState('');
  const [applyRequested, setApplyRequested] = useState(false);
  const [typedApply, setTypedApply] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openSheet = useCallback(() => setSheetOpen(true), []);

  // Runs when the text or the request changes: raising the request again for the same text sends
  // nothing, editing the text re-arms it.
  useEffect(() => {
    if (isIOS || text === '' || !applyRequested) return;
    if (read(selectIsDiscountLoading)) return;
    const number = read(selectSelectedNumber);
    logApxorEvent(APPLY_DISCOUNT_CODE, { type: 'discount' });
    dispatch(
      applyDiscountCode({
        user_id: read(selectSignupUserId) ?? '',
        v_mobile_no: number.v_mobile_no ?? '',
        plan_id: read(selectSelectedPlan).plan_id ?? '',
        discount_coupon: text,
        action: 'APPLY',
        closeDiscountModal: closeSheet,
      }),
    );
  }, [text, applyRequested, read, dispatch, closeSheet]);

  // A new plan or number empties the entry at once and resets the discount in the store.
  const billKey = JSON.stringify([planId ?? null, numberId ?? null]);
  const [seenBillKey, setSeenBillKey] = useState(billKey);
  if (seenBillKey !== billKey) {
    setSeenBillKey(billKey);
    setApplyRequested(false);
    setTypedApply(false);
    setText('');
  }
  useEffect(() => {
    if (!isIOS) dispatch(resetDiscountCode());
  }, [billKey, dispatch]);

  const onChangeText = useCallback((next: string) => {
    setApplyRequested(false);
    setTypedApply(false);
    setText(next);
  }, []);

  const applyTyped = useCallback(() => {
    guardOnline(() => {
      dispatch(resetDiscountCode());
      setApplyRequested(true);
      setTypedApply(true);
    });
  }, [dispatch, guardOnline]);

  const applyOffered = useCallback(
    (code: string) => {
      guardOnline(() => {
        dispatch(resetDiscountCode());
        setText(code);
        setApplyRequested(true);
        setTypedApply(false);
      });
    },
    [dispatch, guardOnline],
  );

  const applyBonus = useCallback(
    (code: string) => {
      guardOnline(() => {
        setText(code);
        setApplyRequested(true);
        setTypedApply(false);
      });
    },
    [guardOnline],
  );

  const remove = useCallback(() => {
    guardOnline(() => {
      setText('');
      setApplyRequested(false);
      setTypedApply(false);
      dispatch(resetDiscountCode());
    });
  }, [dispatch, guardOnline]);

  return {
    text,
    applyRequested,
    typedApply,
    sheetOpen,
    openSheet,
    closeSheet,
    onChangeText,
    applyTyped,
    applyOffered,
    applyBonus,
    remove,
  };
}

const useStyles = makeThemedStyles(({ colors }) => ({
  sheet: {
    backgroundColor: colors.cardColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  picture: { width: 82, height: 82, alignSelf: 'center' },
  heading: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: 16,
    color: colors.primaryColor,
    textAlign: 'center',
    marginTop: 12,
  },
  prompt: {
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: 13,
    color: colors.textColor,
    marginTop: 24,
  },
  available: {
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: 13,
    color: colors.textColor,
    marginTop: 24,
  },
}));

export interface DiscountSheetProps {
  discount: DiscountCodeControls;
}

/** The sheet of discount codes: a typed code and the codes on offer. */
export function DiscountSheet({ discount }: DiscountSheetProps) {
  const styles = useStyles();
  const loading = useAppSelector(selectIsDiscountLoading);
  const hasError = useAppSelector(selectDiscountHasError);
  const offers = useAppSelector(selectApplicableDiscounts, shallowEqual);
  const { text, applyRequested, typedApply, closeSheet } = discount;
  const onBackdropPress = useCallback(() => {
    if (!loading) closeSheet();
  }, [closeSheet, loading]);
  return (
    <BottomModal
      visible={discount.sheetOpen}
      label={HEADING}
      onClose={closeSheet}
      onBackdropPress={onBackdropPress}
    >
      <View style={styles.sheet}>
        <Image
          source={BillImages.discount}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text role="heading" style={styles.heading}>
          {HEADING}
        </Text>
        <Text style={styles.prompt}>Have a discount code? Enter it here</Text>
        <DiscountCodeCard
          kind="typed"
          value={text}
          onChangeText={discount.onChangeText}
          error={applyRequested && hasError}
          loading={typedApply && loading}
          onApply={discount.applyTyped}
        />
        {offers.length > 0 ? (
          <>
            <Text role="heading" style={styles.available}>
              Discount Codes Available
            </Text>
            {offers.map((offer, index) => (
              <DiscountCodeCard
                key={offer._id ?? `${offer.code ?? ''}-${index}`}
                kind="offered"
                code={offer.code ?? ''}
                percentage={offer.percentage}
                loading={loading && offer.code === text}
                onApply={() => discount.applyOffered(offer.code ?? '')}
              />
            ))}
          </>
        ) : null}
      </View>
    </BottomModal>
  );
}
