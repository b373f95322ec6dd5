/*
 * Hands one named reducer and its initial state to shared checks.
 */
import * as kyc from '@/kyc';
import { describeReducerContract } from '@/testing/reducerContract';

describeReducerContract([['ekycReducer', kyc.ekycReducer, kyc.initialEkycUpdateState]]);
