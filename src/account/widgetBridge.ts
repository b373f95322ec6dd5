import { isRecord } from '@/core/records';
import { widgetStore } from '@/platform/widgetStore';

import { onIOS } from './platform';
import type { WidgetProfile, WidgetsData } from './types';

/** The fields the widget shows; the rest of the profile never leaves the app. */
export const WIDGET_FIELDS = ['v_mobile_no', 'status', 'tovira_pro', 'accountType'] as const;

/** The widget's text for a profile: its shown fields only, as JSON ("{}" for an empty record). */
export function widgetsData(record: object): WidgetsData {
  const source = isRecord(record) ? record : {};
  const shown: WidgetProfile = {};
  for (const field of WIDGET_FIELDS) {
    if (field in source) (shown as Record<string, unknown>)[field] = source[field];
  }
  return JSON.stringify(shown);
}

/** Hands a copy of the profile to the home-screen widget's store; waits for nothing, never fails. */
export function updateWidgets(record: object): void {
  try {
    const text = widgetsData(record);
    const handOver = async () => {
      await widgetStore.set(text);
      if (onIOS()) await widgetStore.resetWidgetsData();
    };
    handOver().catch(() => undefined);
  } catch {
    // A record that cannot be written as JSON leaves the widget as it was.
  }
}
