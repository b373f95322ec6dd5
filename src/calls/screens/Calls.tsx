import type { CallsTabParamList } from '@/app/navigation/types';
import { PlaceholderTopTabs, type TopTabEntry } from '@/ui/PlaceholderTopTabs';

import { CallLogs } from './CallLogs';
import { VoiceMails } from './VoiceMails';

type TopTab = TopTabEntry<keyof CallsTabParamList>;

const TOP_TABS: readonly [TopTab, TopTab] = [
  { name: 'CallLogs', label: 'ALL CALLS', component: CallLogs },
  { name: 'VoiceMails', label: 'VOICEMAIL', component: VoiceMails },
];

/** The calls tab: the call log and the voicemail list as top tabs; a placeholder until it is built. */
export function Calls() {
  return <PlaceholderTopTabs tabs={TOP_TABS} />;
}
