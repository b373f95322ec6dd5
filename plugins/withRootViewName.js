// Both native shells start the root view the app registers (not Expo's "main"); on iOS the
// launch properties also tell whether the app was started in the background (`isHeadless`),
// as when the system wakes it to hand it a push message.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(contents, pattern, replacement, where) {
  if (!pattern.test(contents)) {
    throw new Error(`withRootViewName: ${where} does not start the root view as expected`);
  }
  return contents.replace(pattern, replacement);
}

function withAndroidName(config, name) {
  return withMainActivity(config, (mod) => {
    const { language, contents } = mod.modResults;
    mod.modResults.contents =
      language === 'java'
        ? replaceOnce(
            contents,
            /(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/,
            `$1"${name}"`,
            'MainActivity.java',
          )
        : replaceOnce(
            contents,
            /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
            `$1"${name}"`,
            'MainActivity.kt',
          );
    return mod;
  });
}

function withIosName(config, name) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withRootViewName: only a Swift AppDelegate is supported');
    }
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /withModuleName:\s*"[^"]*",(\s*)in:\s*window,(\s*)launchOptions:\s*launchOptions\)/,
      `withModuleName: "${name}",$1in: window,$1initialProperties: ["isHeadless": application.applicationState == .background],$2launchOptions: launchOptions)`,
      'AppDelegate.swift',
    );
    return mod;
  });
}

module.exports = function withRootViewName(config, { name } = {}) {
  if (!name) throw new Error('withRootViewName: give the root view name, { name }');
  return withIosName(withAndroidName(config, name), name);
};
