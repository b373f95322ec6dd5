import type { KycVendorField } from './types';

// What the demo capture "reads" from its sample documents: made-up values, no real person's.
const field = (value: string): KycVendorField => ({ value, conf: 92 });

export const SAMPLE_DETAILS: Readonly<Record<string, Record<string, KycVendorField>>> = {
  aadhaar_front_bottom: {
    aadhaar: field('9999 0000 4321'),
    name: field('Demo Subscriber'),
    dob: field('01/01/1990'),
  },
  aadhaar_back: { aadhaar: field('9999 0000 4321'), address: field('1 Demo Street, Bengaluru') },
  dl_face: {
    dl_num: field('KA01 20190001234'),
    dob: field('01/01/1990'),
    name: field('Demo Subscriber'),
  },
  dl_noface: { address: field('1 Demo Street, Bengaluru') },
  passport_front: {
    passport_num: field('Z0000001'),
    dob: field('01/01/1990'),
    doi: field('01/01/2020'),
    given_name: field('DEMO'),
  },
  passport_back: { file_num: field('BN0000000000001') },
  voterid_front: { voterid: field('DEM0000001'), name: field('Demo Subscriber') },
  voterid_front_new: { voterid: field('DEM0000001'), name: field('Demo Subscriber') },
  voterid_back: { address: field('1 Demo Street, Bengaluru') },
};

/** The result type each demo document reads as, by side. */
export function sampleType(endpoint: string, docType: string, side: string): string {
  const back = side === 'Back Side';
  if (endpoint.endsWith('/v2.0/readDL')) return back ? 'dl_noface' : 'dl_face';
  if (docType === 'DocumentTypePassport') return back ? 'passport_back' : 'passport_front';
  if (docType === 'DocumentTypeOther') return back ? 'voterid_back' : 'voterid_front';
  return back ? 'aadhaar_back' : 'aadhaar_front_bottom';
}

/** The match score the demo face match gives a selfie. */
export const SAMPLE_SCORE = 82;
