import { useEffect } from 'react';

import { useAppSelector } from '@/core/hooks';

import { selectAccountStatus } from '../profile/selectors';
import { startPushRun } from './pushRun';

/**
 * The push service of the root tree; it draws nothing. A run starts on mount and on each change of
 * the account status, the previous one ending first; the last ends on unmount.
 */
export function FcmService() {
  const status = useAppSelector(selectAccountStatus);
  useEffect(() => {
    const run = startPushRun(status);
    return () => run.end();
  }, [status]);
  return null;
}
