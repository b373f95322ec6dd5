import { audioStandIn } from './standIn';
import type { AudioPort } from './types';

// In a browser expo-audio plays through the page's audio element; under jest (where expo-audio
// cannot load) the stand-in answers.
function browserAudio(): AudioPort {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in a browser
  return (require('./expoAudio') as typeof import('./expoAudio')).expoAudio;
}

export const audio = {
  setCategory(category) {
    if (audioStandIn.usesBrowser) browserAudio().setCategory(category);
    else audioStandIn.setCategory(category);
  },
  createSound(url, onLoad) {
    if (audioStandIn.usesBrowser) return browserAudio().createSound(url, onLoad);
    return audioStandIn.createSound(url, onLoad);
  },
} satisfies AudioPort;
