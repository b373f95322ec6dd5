import type { CameraPermission, CameraRationale } from './types';

// A file input needs no permission: the browser's answer is "granted". Tests set each answer.
export const cameraStandIn = {
  checkAnswer: 'granted' as CameraPermission | 'fail',
  requestAnswer: 'granted' as CameraPermission,
  /** The rationale of every request, oldest first. */
  requests: [] as CameraRationale[],
  reset() {
    this.checkAnswer = 'granted';
    this.requestAnswer = 'granted';
    this.requests = [];
  },
};
