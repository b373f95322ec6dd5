import { seedProPrice, seedRenewalOffer } from '../fixtures/account';

/** The account offers: the Pro price and the renewal record. */
export class AccountState {
  proPrice = seedProPrice();
  renewalOffer = seedRenewalOffer();

  reset(): void {
    this.proPrice = seedProPrice();
    this.renewalOffer = seedRenewalOffer();
  }
}
