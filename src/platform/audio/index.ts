/*
 * Makes the expo-audio service the phone's `audio` port.
 */
import { expoAudio } from './expoAudio';
import type { AudioPort } from './types';

export const audio = expoAudio satisfies AudioPort;
