import { engagementStandIn, isBlank, keptValues } from './standIn';
import type { EngagementPort } from './types';

// The web build has no engagement service: what it would be told is recorded.
function available() {
  if (engagementStandIn.failing) throw new Error('The engagement service is not available');
}

export const engagement = {
  logAppEvent(name, attributes) {
    // Comes before the blank check, so a blank name also throws while failing is set.
    available();
    if (isBlank(name)) return;
    engagementStandIn.events.push({ name, attributes: keptValues(attributes) });
  },
  logScreenEvent(name) {
    available();
    if (isBlank(name)) return;
    engagementStandIn.screens.push(name);
  },
  setUserIdentifier(userId) {
    available();
    if (isBlank(userId)) return;
    engagementStandIn.userIds.push(userId);
    engagementStandIn.userId = userId;
  },
  setUserProperties(properties) {
    available();
    // Appended, not merged: currentUserProperties reads the last entry, so an empty map clears
    // what came before.
    engagementStandIn.userProperties.push(keptValues(properties));
  },
  setSessionProperties(properties) {
    available();
    engagementStandIn.sessionProperties.push(keptValues(properties));
  },
  logout() {
    available();
    engagementStandIn.userId = undefined;
    engagementStandIn.logouts += 1;
  },
  isEngagementPush(data) {
    available();
    // A truthy is_apx of whatever type claims the push; undefined data does not.
    if (!data?.is_apx) return false;
    engagementStandIn.claimed.push(data);
    return true;
  },
} satisfies EngagementPort;
