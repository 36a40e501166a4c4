const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

// Android 8 and later draw a push message's small icon as a white silhouette: the full-colour app
// icon would show as a white square. This is the logo mark (the bag with its pin cut out) in white,
// under the names the messaging plugin points its default icon and colour at.
const icon = `<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="152"
    android:viewportHeight="152">
  <group android:translateX="-14" android:translateY="-15">
    <path
        android:strokeColor="#FFFFFFFF"
        android:strokeWidth="8"
        android:strokeLineCap="round"
        android:pathData="M62 60 V54 A28 28 0 0 1 118 54 V60" />
    <path
        android:fillColor="#FFFFFFFF"
        android:fillType="evenOdd"
        android:pathData="M48 60 H132 Q142 60 143 70 L150 148 Q151 160 139 160 H41 Q29 160 30 148 L37 70 Q38 60 48 60 Z
          M56.5 76 A5.5 5.5 0 1 0 67.5 76 A5.5 5.5 0 1 0 56.5 76 Z
          M112.5 76 A5.5 5.5 0 1 0 123.5 76 A5.5 5.5 0 1 0 112.5 76 Z
          M90 152 C80 140 64 124 64 108 A26 26 0 0 1 116 108 C116 124 100 140 90 152 Z
          M90 98 A10 10 0 1 0 90 118 A10 10 0 1 0 90 98 Z" />
  </group>
</vector>
`;

module.exports = function withNotificationIcon(config, { color }) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.writeFile(path.join(drawable, 'notification_icon.xml'), icon);
      return mod;
    },
  ]);
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
};
