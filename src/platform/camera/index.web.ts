/*
 * Answers camera permission calls from the presets in `cameraStandIn`, where 'fail' makes the
 * check reject; requests are also recorded there.
 */
import { cameraStandIn } from './standIn';
import type { CameraPort, CameraRationale } from './types';

export const camera = {
  async check() {
    const answer = cameraStandIn.checkAnswer;
    if (answer === 'fail') throw new Error('The permission could not be read');
    return answer;
  },
  async request(rationale: CameraRationale) {
    cameraStandIn.requests.push(rationale);
    return cameraStandIn.requestAnswer;
  },
} satisfies CameraPort;
