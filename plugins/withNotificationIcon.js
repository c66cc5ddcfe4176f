// Firebase shows a push message that arrives while the app is in the background with the
// icon named in the manifest; without one Android draws the launcher icon, which it turns into
// a white square. The Firebase plugin names @drawable/notification_icon and
// @color/notification_icon_color but leaves making them to another plugin: this one copies the
// monochrome mark into the drawables and sets the colour.
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

module.exports = function withNotificationIcon(config, { icon, color }) {
  if (!icon || !color) throw new Error('withNotificationIcon needs an icon file and a colour.');
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const source = path.resolve(cfg.modRequest.projectRoot, icon);
      if (!fs.existsSync(source)) throw new Error(`Notification icon not found: ${source}`);
      // Drawn at 96 px, the size of a 24 dp icon on the densest screens; Android scales it down.
      const dir = path.join(
        cfg.modRequest.platformProjectRoot,
        'app/src/main/res/drawable-xxxhdpi',
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(source, path.join(dir, 'notification_icon.png'));
      return cfg;
    },
  ]);
  return withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return cfg;
  });
};
