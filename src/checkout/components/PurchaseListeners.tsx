import { useEffect, useRef } from 'react';

import type { Reply } from '@/core/api/attempt';
import { reasonText } from '@/core/api/errorTables';
import { PAYMENT_WAIT_LIMIT_MS } from '@/core/constants';
import { isIOS } from '@/core/helpers/platform';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { isRecord } from '@/core/records';
import { setLoggedIn } from '@/core/sessionStorage';
import { showToast } from '@/core/toast';
import { store } from '@/platform/store';
import type { StorePurchase, StorePurchaseError } from '@/platform/store/types';
import { systemAlert } from '@/platform/systemAlert';
import {
  type InAppOrderDetails,
  sendMailToCare,
  type StoreReceiptReply,
  validateReceipt,
} from '@/signup';

import {
  resetInAppPaymentDetails,
  setPaymentProcessing,
  setPaymentProcessingCompleted,
  setPaymentProcessingFailed,
} from '../actions';
import { selectHasPaymentProcessing } from '../selectors';
import { runFailureCallback, runSuccessCallback } from '../store/purchaseCallbacks';
import {
  buildStoreReceiptRecord,
  orderOfPurchase,
  selectKeptOrderDetails,
} from '../store/storePurchases';

// The root tree's two store-purchase listeners (iOS; elsewhere they mount and do nothing). The
// backend, not the app, decides whether a purchase counts.

export const INVALID_PURCHASE_MESSAGE = 'Invalid Purchase';
export const PURCHASE_ERROR_MESSAGE =
  'There was an error processing your payment. Please try again.';
/** The code of a store error the store cannot tell: shown as a toast, any other as an alert. */
export const UNKNOWN_STORE_ERROR = 'E_UNKNOWN';
/** How long a purchase left unfinished by an earlier run may hold the splash. */
export const PAYMENT_PROCESSING_LIMIT_MS = PAYMENT_WAIT_LIMIT_MS;

type Dispatch = ReturnType<typeof useAppDispatch>;

const quietly = (work: Promise<unknown>) => {
  work.catch(() => undefined);
};

/** The reply's reason as a text (or the `error` text of a reason record), else "Invalid Purchase". */
function rejectionText(reply: Reply): string {
  const reason = reply?.error?.reason;
  const text = isRecord(reason) ? reasonText(reason.error) : reasonText(reason);
  return text !== '' ? text : INVALID_PURCHASE_MESSAGE;
}

const isVerified = (reply: Reply<StoreReceiptReply>) =>
  reply?.success === true && isRecord(reply.response) && reply.response.is_verified === true;

/** The transactions being checked or verified in this run: a second delivery is not handled. */
type HandledTransactions = Set<string>;

/**
 * One purchase update with its receipt, against the order kept when the handlers subscribed.
 * Without a kept order (emptied by a sign-out or a wipe) the receipt still goes to the backend,
 * naming the purchase's own product: only a transaction the backend verifies is finished. A
 * purchase of another product than the kept order's goes the same way, and leaves that order
 * and the bill waiting on it alone.
 */
async function handlePurchaseUpdate(
  purchase: StorePurchase,
  orderDetails: InAppOrderDetails | undefined,
  dispatch: Dispatch,
  handled: HandledTransactions,
): Promise<void> {
  if (!purchase.receipt) return;
  const id = purchase.transactionId;
  if (handled.has(id)) return;
  handled.add(id);
  const order = orderOfPurchase(purchase, orderDetails);
  const ofKeptOrder = order !== undefined || orderDetails === undefined;
  let verified = false;
  try {
    const reply = await validateReceipt(buildStoreReceiptRecord(purchase, order));
    verified = isVerified(reply);
    if (verified) {
      // A verified purchase is paid whether or not the store takes the finish: it delivers an
      // unfinished one again, and the backend answers yes again.
      await store.finishTransaction(id).catch(() => undefined);
      quietly(setLoggedIn('true'));
      if (ofKeptOrder) {
        runSuccessCallback();
        dispatch(resetInAppPaymentDetails());
      }
      dispatch(setPaymentProcessingCompleted());
      return;
    }
    handled.delete(id);
    if (order === undefined) {
      // Nothing waits on a purchase without an order: the transaction stays for a later check.
      dispatch(setPaymentProcessingFailed());
      return;
    }
    quietly(sendMailToCare({ order_id: order.order_id, transaction_id: id }));
    runFailureCallback();
    showToast(rejectionText(reply));
    dispatch(setPaymentProcessingFailed());
  } catch {
    if (!verified) handled.delete(id);
    dispatch(setPaymentProcessingFailed());
    if (ofKeptOrder) runFailureCallback();
  }
}

/** A purchase the store could not make, the user's cancelling included. */
function handlePurchaseError(
  error: StorePurchaseError,
  orderDetails: InAppOrderDetails | undefined,
  dispatch: Dispatch,
): void {
  quietly(sendMailToCare({ order_id: orderDetails?.order_id }));
  runFailureCallback();
  if (error.code === UNKNOWN_STORE_ERROR) showToast(PURCHASE_ERROR_MESSAGE);
  else systemAlert.show(PURCHASE_ERROR_MESSAGE);
  // No update follows an error: the splash is not held for one.
  dispatch(setPaymentProcessingFailed());
}

/** Hears the store's purchase updates and errors for as long as the app runs. */
export function PurchaseListner() {
  const dispatch = useAppDispatch();
  const orderDetails = useAppSelector(selectKeptOrderDetails);
  const handled = useRef<HandledTransactions>(new Set());

  useEffect(() => {
    if (!isIOS) return;
    quietly(store.openConnection());
    return () => quietly(store.closeConnection());
  }, []);

  // Subscribed anew for each kept order, so that every update is matched to the current one.
  useEffect(() => {
    if (!isIOS) return;
    const transactions = handled.current;
    const stopUpdates = store.onPurchaseUpdate((purchase) => {
      quietly(handlePurchaseUpdate(purchase, orderDetails, dispatch, transactions));
    });
    const stopErrors = store.onPurchaseError((error) => {
      handlePurchaseError(error, orderDetails, dispatch);
    });
    return () => {
      stopUpdates();
      stopErrors();
    };
  }, [orderDetails, dispatch]);

  return null;
}

/**
 * At start, holds the app on the splash while the store still has purchases left unfinished by an
 * earlier run; their updates end the hold, and so does the time limit when none comes.
 */
export function PendingPurchaseListner() {
  const dispatch = useAppDispatch();
  const processing = useAppSelector(selectHasPaymentProcessing);

  useEffect(() => {
    if (!isIOS) return;
    let mounted = true;
    store
      .getPendingPurchases()
      .then((pending) => {
        if (mounted && pending.length > 0) dispatch(setPaymentProcessing());
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  useEffect(() => {
    if (!isIOS || !processing) return;
    const timer = setTimeout(
      () => dispatch(setPaymentProcessingFailed()),
      PAYMENT_PROCESSING_LIMIT_MS,
    );
    return () => clearTimeout(timer);
  }, [processing, dispatch]);

  return null;
}
