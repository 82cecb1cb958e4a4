import en, { type LocaleTable } from './en';

// Provisional: replaced by the full table.
const hant: LocaleTable = en;

export default hant;
