import { collectionTable, type CollectionRow } from './collectionTable';

export type Mylist = CollectionRow<'Mylist'>;

const mylists = collectionTable('Mylist');

export const initializeMylistsDB: (mylists: readonly Mylist[]) => Promise<void> = mylists.replace;
export const getAllMylistsDB: () => Promise<Mylist[]> = mylists.readAll;
export const getOneMylistDB: (id: number) => Promise<Mylist | undefined> = mylists.readOne;
// The new work goes first; yields the list's title, or nothing when there is no such list.
export const addWorkToMylistDB: (id: number, workno: string) => Promise<string | undefined> = mylists.prepend;
export const createNewMylistDB: (id: number, title: string) => Promise<void> = mylists.create;

// The store removes a mylist entry by its position: the first place of the work in the stored list.
export async function getMylistWorkIndexDB(id: number, workno: string): Promise<number> {
  const row = await getOneMylistDB(id);
  return row ? row.data.indexOf(workno) : -1;
}
