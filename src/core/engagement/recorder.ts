// Tests read what the engagement service was told from its stand-in.
export {
  engagementStandIn as engagementRecorder,
  type RecordedEngagementEvent,
} from '@/platform/engagement/standIn';
