import type { RootState } from '@/app/sliceTable';
import { isRecord } from '@/core/records';

import type { KycDocumentType, KycOcrEntry, KycScanData } from './types';

const TYPES: readonly string[] = [
  'AADHAR CARD',
  'PAN CARD',
  'VOTER ID',
  'DRIVING LICENSE',
  'PASSPORT',
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

let lastRecord: unknown;
let lastScan: KycScanData | null = null;

/**
 * The stored scan record of the last attempt as a typed record; null while none is stored. The
 * same stored record gives the same result.
 */
export function selectKycScanData(state: RootState): KycScanData | null {
  const { data } = state.ekycUpdate;
  if (data !== lastRecord) {
    lastRecord = data;
    lastScan = scanOf(data);
  }
  return lastScan;
}

function scanOf(data: unknown): KycScanData | null {
  if (!isRecord(data) || !TYPES.includes(text(data.type))) return null;
  return {
    kycdata: Array.isArray(data.kycdata) ? (data.kycdata.filter(isRecord) as KycOcrEntry[]) : [],
    referenceId: text(data.referenceId),
    transactionId: text(data.transactionId),
    type: data.type as KycDocumentType,
  };
}

/** The raw stored record: a new value whenever a new attempt stores its own. */
export const selectKycScanRecord = (state: RootState) => state.ekycUpdate.data;
