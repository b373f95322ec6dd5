import { widgetStoreStandIn } from './standIn';
import type { WidgetStorePort } from './types';

export const widgetStore = {
  async set(text: string) {
    // Checked before recording: the caller gets a rejected promise, and the refused text is not
    // kept.
    if (widgetStoreStandIn.failing) throw new Error('The widget store is not in this build');
    widgetStoreStandIn.texts.push(text);
  },
  async resetWidgetsData() {
    if (widgetStoreStandIn.failing) throw new Error('The widget store is not in this build');
    widgetStoreStandIn.resets += 1;
  },
} satisfies WidgetStorePort;
