import en, { type LocaleTable } from './en';

// Provisional: replaced by the full table.
const ja: LocaleTable = en;

export default ja;
