import { useEffect } from 'react';

import * as Analytics from '@/core/analytics';
import {
  COPY_NUMBER_ACTION_TYPE,
  COPY_PASSCODES_ACTION_TYPE,
  COPY_REFERAL_ACTION_TYPE,
} from '@/core/constants';
import * as Engagement from '@/core/engagement';
import { isIOS } from '@/core/helpers';
import { useAppSelector, useStateReader } from '@/core/hooks';
import { navigateWhenSignedIn } from '@/core/NavigationService';
import { showToast } from '@/core/toast';
import { clipboard } from '@/platform/clipboard';
import { shortcuts } from '@/platform/shortcuts';
import type { ShortcutItem } from '@/platform/shortcuts/types';

import {
  buildShortcutItems,
  selectShortcutIsPro,
  selectShortcutNumber,
  selectShortcutProfile,
  type ShortcutProfile,
} from './shortcutItems';

export const NUMBER_COPIED = 'Your Tovira number has been copied to the clipboard.';
export const INVITE_CODE_COPIED = 'Your Invitation code has been copied to the clipboard.';

/** How long a launch from the passcodes shortcut waits before it opens them. */
export const PASSCODES_LAUNCH_DELAY_MS = 500;

// Copies the value and tells so; a value the profile lacks copies and tells nothing.
function copy(value: string, copied: string) {
  if (!value) return;
  clipboard.setString(value).then(
    () => showToast(copied),
    () => undefined,
  );
}

/** Carries out a chosen shortcut with the profile as it is now; any other type does nothing. */
export function carryOutShortcut(item: ShortcutItem | null | undefined, profile: ShortcutProfile) {
  switch (item?.type) {
    case COPY_NUMBER_ACTION_TYPE:
      Analytics.logEvent(Analytics.SHORTCUT_COPY);
      Engagement.logApxorEvent(Engagement.SHORTCUT_COPY);
      copy(profile.number, NUMBER_COPIED);
      break;
    case COPY_REFERAL_ACTION_TYPE:
      Analytics.logEvent(Analytics.SHORTCUT_COPY_REFERAL);
      Engagement.logApxorEvent(Engagement.SHORTCUT_COPY_REFERAL);
      copy(profile.referralCode, INVITE_CODE_COPIED);
      break;
    case COPY_PASSCODES_ACTION_TYPE:
      Analytics.logEvent(Analytics.SHORTCUT_PASSCODES);
      Engagement.logApxorEvent(Engagement.SHORTCUT_PASSCODES);
      // At a cold start the signed-in routes are not there yet: it opens once they are.
      navigateWhenSignedIn('Passcode');
      break;
    default:
      break;
  }
}

/**
 * Keeps the launcher-icon shortcuts in step with the profile (its virtual number and the Pro
 * flag) and carries out the one that launched the app and each one chosen while it runs.
 * Draws nothing.
 */
export function ShortcutsEvents() {
  const read = useStateReader();
  const number = useAppSelector(selectShortcutNumber);
  const isPro = useAppSelector(selectShortcutIsPro);

  useEffect(() => {
    // A list the launcher refuses is published again at the next change only.
    shortcuts.setShortcuts(buildShortcutItems(number, isPro, isIOS)).catch(() => undefined);
  }, [number, isPro]);

  useEffect(() => {
    const carryOut = (item: ShortcutItem | null) =>
      carryOutShortcut(item, read(selectShortcutProfile));
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    shortcuts.getInitialShortcut().then(
      (item) => {
        if (!live || !item) return;
        const delay = item.type === COPY_PASSCODES_ACTION_TYPE ? PASSCODES_LAUNCH_DELAY_MS : 0;
        timer = setTimeout(() => carryOut(item), delay);
      },
      () => undefined,
    );
    const subscription = shortcuts.addListener(carryOut);

    return () => {
      live = false;
      clearTimeout(timer);
      subscription.remove();
    };
  }, [read]);

  return null;
}
