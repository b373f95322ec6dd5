import type { MessagesTabParamList } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { PlaceholderTopTabs, type TopTabEntry } from '@/ui/PlaceholderTopTabs';

function InboxMessages() {
  return <PlaceholderScreen name="InboxMessages" embedded />;
}

function SpamMessages() {
  return <PlaceholderScreen name="SpamMessages" embedded />;
}

type TopTab = TopTabEntry<keyof MessagesTabParamList>;

const TOP_TABS: readonly [TopTab, TopTab] = [
  { name: 'InboxMessages', label: 'INBOX', component: InboxMessages },
  { name: 'SpamMessages', label: 'SPAM', component: SpamMessages },
];

/** The messages tab: the inbox and the spam list as top tabs; a placeholder until it is built. */
export function Messages() {
  return <PlaceholderTopTabs tabs={TOP_TABS} />;
}
