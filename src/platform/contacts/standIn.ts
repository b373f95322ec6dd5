import type { NewContactForm } from './types';

// Every new-contact form opened, oldest first.
export const contactsStandIn = {
  forms: [] as NewContactForm[],
  failing: false,
  /** The form opened last. */
  last(): NewContactForm | undefined {
    return this.forms[this.forms.length - 1];
  },
  /** Tests: makes the form fail to open (true) or open again (false). */
  setFailing(on: boolean) {
    this.failing = on;
  },
  reset() {
    this.forms = [];
    this.failing = false;
  },
};
