// The Android app's own notification resources: the channels' sounds (res/raw) and the small
// icon at each density (res/drawable-*), copied from assets/notifications/.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const SOURCE = join('assets', 'notifications');

// [file in the assets folder, resource folder, resource file]
const RESOURCES = [
  ['call_notification.wav', 'raw', 'call_notification.wav'],
  ['message_notification.wav', 'raw', 'message_notification.wav'],
  ['trusted_contact_added.wav', 'raw', 'trusted_contact_added.wav'],
  ['ic_notification-mdpi.png', 'drawable-mdpi', 'ic_notification.png'],
  ['ic_notification-hdpi.png', 'drawable-hdpi', 'ic_notification.png'],
  ['ic_notification-xhdpi.png', 'drawable-xhdpi', 'ic_notification.png'],
  ['ic_notification-xxhdpi.png', 'drawable-xxhdpi', 'ic_notification.png'],
  ['ic_notification.png', 'drawable-xxxhdpi', 'ic_notification.png'],
];

/** Copies the resources from the project into the Android project's res folder. */
function copyNotificationResources(projectRoot, platformProjectRoot) {
  const res = join(platformProjectRoot, 'app', 'src', 'main', 'res');
  for (const [source, folder, target] of RESOURCES) {
    mkdirSync(join(res, folder), { recursive: true });
    copyFileSync(join(projectRoot, SOURCE, source), join(res, folder, target));
  }
}

function withNotificationResources(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      copyNotificationResources(mod.modRequest.projectRoot, mod.modRequest.platformProjectRoot);
      return mod;
    },
  ]);
}

module.exports = withNotificationResources;
module.exports.copyNotificationResources = copyNotificationResources;
module.exports.RESOURCES = RESOURCES;
