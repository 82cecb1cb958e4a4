import {
  createCollectionRow,
  prependToCollection,
  readCollection,
  readCollectionRow,
  replaceCollection,
  type CollectionRow,
} from './collectionTable';

export type Mylist = CollectionRow<'Mylist'>;

export function initializeMylistsDB(mylists: readonly Mylist[]): Promise<void> {
  return replaceCollection('Mylist', mylists);
}

export function getAllMylistsDB(): Promise<Mylist[]> {
  return readCollection('Mylist');
}

export function getOneMylistDB(id: number): Promise<Mylist | undefined> {
  return readCollectionRow('Mylist', id);
}

// The new work goes first.
export function addWorkToMylistDB(id: number, workno: string): Promise<string | undefined> {
  return prependToCollection('Mylist', id, workno);
}

export function createNewMylistDB(id: number, title: string): Promise<void> {
  return createCollectionRow('Mylist', id, title);
}

// The store removes a mylist entry by its position: the first place of the work in the stored list.
export async function getMylistWorkIndexDB(id: number, workno: string): Promise<number> {
  const row = await getOneMylistDB(id);
  return row ? row.data.indexOf(workno) : -1;
}
