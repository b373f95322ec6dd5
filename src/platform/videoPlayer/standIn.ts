import type { VideoPlayerState } from './types';

type Report = () => void;

export interface PlayedVideo {
  videoId: string;
  play: boolean;
}

// The web player has no video to load: it reports one change of state as soon as it is mounted.
// Tests can hold that report back to see what shows while a player is starting.
let holding = false;
const held = new Set<Report>();

export const videoPlayerStandIn = {
  /** The state that a mounted player reports. */
  firstState: 'unstarted' as VideoPlayerState,
  /** Every player mounted, oldest first. */
  played: [] as PlayedVideo[],
  get holding() {
    return holding;
  },
  /** Tests: players keep their report until `release()`. */
  hold() {
    holding = true;
  },
  /** Tests: sends the reports held back, and lets later ones through. */
  release() {
    holding = false;
    const reports = [...held];
    held.clear();
    reports.forEach((report) => report());
  },
  /** Runs the report now, or keeps it while holding; the returned function drops a kept one. */
  report(report: Report): () => void {
    if (!holding) {
      report();
      return () => undefined;
    }
    held.add(report);
    return () => {
      held.delete(report);
    };
  },
  reset() {
    holding = false;
    held.clear();
    this.played = [];
  },
};
