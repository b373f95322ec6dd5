import type { ContactsTabParamList } from '@/app/navigation/types';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { PlaceholderTopTabs, type TopTabEntry } from '@/ui/PlaceholderTopTabs';

function TrustedContacts() {
  return <PlaceholderScreen name="TrustedContacts" embedded />;
}

function TrustedServices() {
  return <PlaceholderScreen name="TrustedServices" embedded />;
}

type TopTab = TopTabEntry<keyof ContactsTabParamList>;

const TOP_TABS: readonly [TopTab, TopTab] = [
  { name: 'TrustedContacts', label: 'TRUSTED CONTACTS', component: TrustedContacts },
  { name: 'TrustedServices', label: 'TRUSTED SERVICES', component: TrustedServices },
];

/** The contact book: trusted contacts and trusted services as top tabs; a placeholder until it is built. */
export function Contacts() {
  return <PlaceholderTopTabs tabs={TOP_TABS} />;
}
