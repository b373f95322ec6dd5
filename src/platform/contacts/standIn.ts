import type { NewContactForm, PickedContact } from './types';

// Every new-contact form opened, oldest first.
export const contactsStandIn = {
  forms: [] as NewContactForm[],
  failing: false,
  /** The picker's next answers, oldest first; none queued: the user cancels. */
  picks: [] as (PickedContact | null)[],
  /** The form opened last. */
  last(): NewContactForm | undefined {
    return this.forms[this.forms.length - 1];
  },
  /** Tests: makes the form fail to open (true) or open again (false). */
  setFailing(on: boolean) {
    this.failing = on;
  },
  /** Tests: what the picker answers next (null: a cancel). */
  queuePick(answer: PickedContact | null) {
    this.picks.push(answer);
  },
  reset() {
    this.picks = [];
    this.forms = [];
    this.failing = false;
  },
};
