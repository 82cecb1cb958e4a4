import en, { type LocaleTable } from './en';

// Provisional: replaced by the full table.
const hans: LocaleTable = en;

export default hans;
