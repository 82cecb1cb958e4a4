import en, { type LocaleTable } from './en';

// Provisional: replaced by the full table.
const ko: LocaleTable = en;

export default ko;
