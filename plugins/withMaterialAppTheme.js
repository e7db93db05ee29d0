// The date picker's material dialog (the only Android form that shows a title) needs the app's
// theme to descend from Material 3; the Material 3 themes descend from the AppCompat ones that
// the template uses, so the rest of the app draws as before. Day and night follow the system, as
// with the template's theme.
const { withAndroidStyles } = require('expo/config-plugins');

const APP_THEME = 'AppTheme';
const MATERIAL_THEME = 'Theme.Material3.DayNight.NoActionBar';

function withMaterialAppTheme(config) {
  return withAndroidStyles(config, (modConfig) => {
    const styles = modConfig.modResults.resources.style ?? [];
    const appTheme = styles.find((style) => style.$.name === APP_THEME);
    if (!appTheme) throw new Error(`withMaterialAppTheme: no ${APP_THEME} in styles.xml`);
    appTheme.$.parent = MATERIAL_THEME;
    return modConfig;
  });
}

module.exports = withMaterialAppTheme;
