// Provisional table: only the keys the app start shows. Replaced by the full table.
const en = {
  App: {
    label1: 'Update',
    label2: 'Newer versions are available. Please update to the latest version from the store.',
    label3: 'Remind me later',
  },
  screens: {
    MaintenanceScreen: {
      label1: "Sorry, we're down for maintenance.",
      label2: "We'll be back soon.\nCheck our official Twitter or official website for details on when!",
    },
  },
};

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

// Every other table has exactly the English table's keys; a missing or extra key fails the type check.
export type LocaleTable = Texts<typeof en>;

export default en;
