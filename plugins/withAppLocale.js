// Android's own dialogs (the date picker above all) take their language from the activity, not from
// the app's texts: the activity is given the build's language, so a Norwegian build shows
// Norwegian month and day names whatever the phone is set to. iOS pickers take a locale directly.
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const { withMainActivity } = require('expo/config-plugins');

const TAG = 'kestrol-app-locale';

/** The system locale of each text language; any other language code reads as Norwegian. */
const SYSTEM_LOCALES = { no: 'nb-NO', en: 'en-GB', sv: 'sv-SE' };
const systemLocale = (language) => SYSTEM_LOCALES[language] ?? SYSTEM_LOCALES.no;

/** `language`: the build's text language (EXPO_PUBLIC_LANG). */
function withAppLocale(config, { language }) {
  const locale = systemLocale(language);
  return withMainActivity(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('withAppLocale: MainActivity is expected in Kotlin');
    }
    let contents = modConfig.modResults.contents;
    contents = mergeContents({
      tag: `${TAG}-imports`,
      src: contents,
      newSrc: [
        'import android.content.Context',
        'import android.content.res.Configuration',
        'import java.util.Locale',
      ].join('\n'),
      anchor: /^import android\.os\.Bundle$/m,
      offset: 1,
      comment: '//',
    }).contents;
    contents = mergeContents({
      tag: TAG,
      src: contents,
      newSrc: [
        '  override fun attachBaseContext(newBase: Context) {',
        `    val locale = Locale.forLanguageTag("${locale}")`,
        '    Locale.setDefault(locale)',
        '    val configuration = Configuration(newBase.resources.configuration)',
        '    configuration.setLocale(locale)',
        '    super.attachBaseContext(newBase.createConfigurationContext(configuration))',
        '  }',
      ].join('\n'),
      anchor: /^\s*override fun onCreate\(/m,
      offset: 0,
      comment: '//',
    }).contents;
    modConfig.modResults.contents = contents;
    return modConfig;
  });
}

module.exports = withAppLocale;
module.exports.systemLocale = systemLocale;
