import type { StoreWork } from '../src/records/workRecord';
import { mixedCatalogue, smallCatalogue } from './catalogue';

export type SampleAccount = {
  id: string;
  email: string;
  name: string;
  // A known account token for tests, taken only by a stand-in started with its fixed tokens on; the log-in
  // page hands back a fresh one at each visit.
  token: string;
  catalogue: StoreWork[];
};

// In this order: the full mixed library, a small different one, an empty one.
export function buildAccounts(catalogueSize = 0): SampleAccount[] {
  return [
    {
      id: 'cv-customer-1',
      email: 'haruka@example.test',
      name: 'Haruka Mixed',
      token: 'devstore-token-customer-1',
      catalogue: mixedCatalogue(catalogueSize),
    },
    {
      id: 'cv-customer-2',
      email: 'ren@example.test',
      name: 'Ren Small',
      token: 'devstore-token-customer-2',
      catalogue: smallCatalogue(),
    },
    {
      id: 'cv-customer-3',
      email: 'sora@example.test',
      name: 'Sora Empty',
      token: 'devstore-token-customer-3',
      catalogue: [],
    },
  ];
}

export const sampleAccounts: readonly SampleAccount[] = buildAccounts();
