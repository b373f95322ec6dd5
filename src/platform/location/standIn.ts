import type {
  LocationError,
  LocationPermission,
  LocationPosition,
  PermissionRationale,
  WatchPositionOptions,
} from './types';

/** A permission answer, or 'throw' for a request that fails. */
export type StandInAnswer = LocationPermission | 'throw';

/** One watch started through the stand-in. */
export interface StandInWatch {
  options: WatchPositionOptions;
  onPosition(position: LocationPosition): void;
  onError(error: LocationError): void;
  removed: boolean;
}

function answer(value: StandInAnswer, what: string): LocationPermission {
  if (value === 'throw') throw new Error(`The ${what} location permission could not be checked`);
  return value;
}

// Under jest the location service is this stand-in; in a browser the page's own geolocation.
export const locationStandIn = {
  usesBrowser: process.env.NODE_ENV !== 'test',
  /** Answers to the next foreground requests, one per call; then `foregroundDefault`. */
  foregroundAnswers: [] as StandInAnswer[],
  foregroundDefault: 'granted' as StandInAnswer,
  background: 'unavailable' as StandInAnswer,
  /** The rationale of every foreground request, oldest first. */
  rationales: [] as PermissionRationale[],
  watchStartFails: false,
  /** Every watch started, oldest first, removed ones included. */
  watches: [] as StandInWatch[],
  clock: 0,

  /** Tests: the answers of the next foreground requests, in order. */
  answerForeground(...answers: StandInAnswer[]) {
    this.foregroundAnswers.push(...answers);
  },
  /** Tests: the answer of every background check from now on. */
  answerBackground(value: StandInAnswer) {
    this.background = value;
  },
  /** Tests: makes starting a watch fail (true) or work again (false). */
  failWatchStart(on: boolean) {
    this.watchStartFails = on;
  },
  /** The watches still running. */
  active(): StandInWatch[] {
    return this.watches.filter((watch) => !watch.removed);
  },
  /** Tests: the phone is here now; every running watch hears of it. */
  moveTo(latitude: number, longitude: number) {
    this.clock += 1000;
    const position: LocationPosition = { latitude, longitude, accuracy: 5, timestamp: this.clock };
    this.active().forEach((watch) => watch.onPosition(position));
  },
  /** Tests: every running watch reports this error. */
  fail(error: LocationError) {
    this.active().forEach((watch) => watch.onError(error));
  },

  requestForeground(rationale: PermissionRationale): LocationPermission {
    this.rationales.push(rationale);
    return answer(this.foregroundAnswers.shift() ?? this.foregroundDefault, 'foreground');
  },
  checkBackground(): LocationPermission {
    return answer(this.background, 'background');
  },
  startWatch(
    options: WatchPositionOptions,
    onPosition: (position: LocationPosition) => void,
    onError: (error: LocationError) => void,
  ): StandInWatch {
    if (this.watchStartFails) throw new Error('The position watch could not start');
    const watch: StandInWatch = { options, onPosition, onError, removed: false };
    this.watches.push(watch);
    return watch;
  },

  reset() {
    this.foregroundAnswers = [];
    this.foregroundDefault = 'granted';
    this.background = 'unavailable';
    this.rationales = [];
    this.watchStartFails = false;
    this.watches = [];
    this.clock = 0;
  },
};
