// Test-only: returns every stand-in to its first state.
import { analyticsStandIn } from './analytics/standIn';
import { captchaStandIn } from './captcha/standIn';
import { clipboardStandIn } from './clipboard/standIn';
import { connectivityStandIn } from './connectivity/standIn';
import { crashAnalyticsStandIn } from './crashAnalytics/standIn';
import { crashReporterStandIn } from './crashReporter/standIn';
import { deviceInfoStandIn } from './deviceInfo/standIn';
import { dynamicLinksStandIn } from './dynamicLinks/standIn';
import { hardwareBackStandIn } from './hardwareBack/standIn';
import { otaUpdatesStandIn } from './otaUpdates/standIn';
import { performanceStandIn } from './performance/standIn';
import { pushStandIn } from './push/standIn';
import { secureStoreStandIn } from './secureStore/standIn';
import { shareStandIn } from './share/standIn';
import { shortcutsStandIn } from './shortcuts/standIn';
import { smsRetrieverStandIn } from './smsRetriever/standIn';
import { socialSdkStandIn } from './socialSdk/standIn';
import { supportChatStandIn } from './supportChat/standIn';
import { alertStandIn } from './systemAlert/standIn';
import { urlOpenerStandIn } from './urlOpener/standIn';
import { videoPlayerStandIn } from './videoPlayer/standIn';
import { widgetStoreStandIn } from './widgetStore/standIn';

export function resetStandIns() {
  connectivityStandIn.reset();
  deviceInfoStandIn.reset();
  socialSdkStandIn.reset();
  // Empties the queue and notifies subscribers, so a host still mounted redraws without an alert;
  // no onDismiss handler runs. Alert ids go on counting.
  alertStandIn.reset();
  performanceStandIn.reset();
  pushStandIn.reset();
  secureStoreStandIn.reset();
  analyticsStandIn.reset();
  shareStandIn.reset();
  // Puts a new array in opened, so a list read earlier keeps its old entries.
  urlOpenerStandIn.reset();
  // Ends any hold and drops the kept reports without running them, so a player from an earlier
  // test cannot report later.
  videoPlayerStandIn.reset();
  clipboardStandIn.reset();
  crashAnalyticsStandIn.reset();
  crashReporterStandIn.reset();
  otaUpdatesStandIn.reset();
  shortcutsStandIn.reset();
  captchaStandIn.reset();
  smsRetrieverStandIn.reset();
  widgetStoreStandIn.reset();
  supportChatStandIn.reset();
  hardwareBackStandIn.reset();
  dynamicLinksStandIn.reset();
}
