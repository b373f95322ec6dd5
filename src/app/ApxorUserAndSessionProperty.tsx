import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';

import { selectProfile, selectProfileStatuses } from '@/account';
import { version } from '@/core/BuildConfig';
import { USER_STATUSES } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { selectAccountStatus } from '@/core/profile/selectors';
import { engagement } from '@/platform/engagement';
import { selectToviraCashTotal, toviraCashRequest } from '@/rewards';

// Nobody waits on the engagement service: a failure (no SDK in this build) is dropped here.
function quietly(send: () => void): void {
  try {
    send();
  } catch {
    // the properties stay as they were
  }
}

/** The sign-up moment as the user properties carry it; nothing when it cannot be read. */
function signupFields(createdAt: unknown): { signupDate?: string; signupTime?: string } {
  if (typeof createdAt !== 'string' || createdAt === '') return {};
  const moment = dayjs(createdAt);
  if (!moment.isValid()) return {};
  return { signupDate: moment.format('DD-MM-YYYY'), signupTime: moment.format('HH:mm') };
}

/**
 * Keeps the engagement service's session properties, user identifier and user properties in step
 * with the store. Draws nothing.
 */
export function ApxorUserAndSessionProperty() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectAccountStatus);
  const profile = useAppSelector(selectProfile);
  const planName = useAppSelector(selectProfileStatuses).plan_status ?? '';
  const cashTotal = useAppSelector(selectToviraCashTotal);
  const userId = profile?.user_id;
  const createdAt = profile?.created_at;
  const isPro = profile?.tovira_pro === true;
  const isActive = status === USER_STATUSES.ACTIVE;

  useEffect(() => {
    quietly(() => engagement.setSessionProperties({ version }));
  }, []);

  useEffect(() => {
    if (isActive) dispatch(toviraCashRequest());
  }, [dispatch, isActive]);

  // The identifier leaves with the signed-in user, so the next user's events are not theirs.
  const wasActive = useRef(false);
  useEffect(() => {
    if (wasActive.current && !isActive) quietly(() => engagement.logout());
    wasActive.current = isActive;
  }, [isActive]);

  useEffect(() => {
    if (!isActive || cashTotal === undefined) {
      quietly(() => engagement.setUserProperties({}));
      return;
    }
    quietly(() => engagement.setUserIdentifier(userId ?? ''));
    quietly(() =>
      engagement.setUserProperties({
        ...signupFields(createdAt),
        planType: isPro ? 'PRO' : 'Essential',
        planName,
        totalReferralCash: cashTotal,
        status,
      }),
    );
  }, [isActive, cashTotal, userId, createdAt, isPro, planName, status]);

  return null;
}
