import 'i18next';

import type { LocaleTable } from './locales/en';

// The English table is the catalogue's type: a text key that it does not hold fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: LocaleTable };
    returnNull: false;
  }
}
