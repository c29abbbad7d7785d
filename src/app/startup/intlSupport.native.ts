/* eslint-disable @typescript-eslint/no-require-imports -- the polyfills load only where they are needed */
import { shouldPolyfill as numberFormatLacking } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as pluralRulesLacking } from '@formatjs/intl-pluralrules/should-polyfill.js';

// The phone's JavaScript engine may lack the plural rules or the compact number format of the
// app's languages; the workout texts need both. Plural rules first: the number format uses them.
const appLanguages = ['en', 'nb', 'pt'];

if (appLanguages.some((language) => pluralRulesLacking(language))) {
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/nb.js');
  require('@formatjs/intl-pluralrules/locale-data/pt.js');
}

if (appLanguages.some((language) => numberFormatLacking(language))) {
  require('@formatjs/intl-numberformat/polyfill-force.js');
  require('@formatjs/intl-numberformat/locale-data/en.js');
  require('@formatjs/intl-numberformat/locale-data/nb.js');
  require('@formatjs/intl-numberformat/locale-data/pt.js');
}
