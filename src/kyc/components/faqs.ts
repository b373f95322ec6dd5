/** One question of the welcome screen, and its answer. */
export interface KycFaq {
  question: string;
  /**
   * Ready to show: kycFaqs has already put the tier name into the text.
   */
  answer: string;
}

/** The questions in order; the Pro entry only for a Pro account. */
export function kycFaqs(tier: string, isPro: boolean): KycFaq[] {
  // A new array on each call, with five entries for a Pro account and four otherwise; spreading
  // the empty array leaves no gap in the third place. The two arguments work apart: tier only
  // fills in the first answer, while isPro alone decides on the extra entry. kycFaqs('Pro', false)
  // therefore names Pro in the first answer and still returns four entries.
  return [
    {
      question: 'Why do I need to complete KYC?',
      answer: `Indian telecom rules ask every provider of a mobile number to know who holds it. Completing KYC keeps your ${tier} number within those rules and in your name.`,
    },
    {
      question: 'How long does it take, and what do I need?',
      answer:
        'A few minutes. Keep one government-issued ID at hand (a driving licence, passport, Aadhaar or voter ID) and be ready to take a live selfie.',
    },
    ...(isPro
      ? [
          {
            question: 'Does this change the privacy Tovira Pro gives me?',
            answer:
              'No. Your Pro number keeps your own number private as always; your documents only prove who you are and are never shown to the people you talk to.',
          },
        ]
      : []),
    {
      question: 'What do you do with my data?',
      answer:
        'We never sell or share it for marketing. It stays on our servers while you are a customer and is used only to verify your identity.',
    },
    {
      question: 'Who else sees my documents?',
      answer:
        'Only HyperVerge, our identity-verification partner, which checks the document and your selfie for us. No one else.',
    },
  ];
}
