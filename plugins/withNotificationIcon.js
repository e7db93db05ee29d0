// The small icon and accent colour of push notifications on Android. The push library's own plugin
// writes the manifest entries that name them (`default_notification_icon`/`_color`); this one
// writes the resources they name. Android draws the icon's shape only, in one colour, so it is a
// white vector drawable on transparent ground.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

/** The names the push library's manifest entries point at. */
const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';

function withNotificationIcon(config, { icon, color }) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const drawables = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(drawables, { recursive: true });
      copyFileSync(
        join(modConfig.modRequest.projectRoot, icon),
        join(drawables, `${ICON_RESOURCE}.xml`),
      );
      return modConfig;
    },
  ]);
  return withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return modConfig;
  });
}

module.exports = withNotificationIcon;
