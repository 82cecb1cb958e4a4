import { getAudioFilePath } from '../api/downloadAuthorization';
import fetcher from '../api/fetcher';
import { localFilePath } from '../api/fileNames';
import type { ZiptreeNode } from '../api/workFileTreeRules';
import { fileSystem } from '../platform/fileSystem';

// The text of a work's text file, with white space removed from both ends: the downloaded copy when
// there is one, else the store's optimised copy, which is served under the file's hashname.
export async function readWorkText(workno: string, file: ZiptreeNode): Promise<string> {
  const local = localFilePath(file.playfile?.text?.optimized?.name);
  if (local && (await fileSystem.exists(local))) return (await fileSystem.readText(local)).trim();
  const url = await getAudioFilePath(workno, file.hashname ?? '');
  const text = await fetcher<unknown>(url, 'GET', { responseType: 'text' });
  if (typeof text !== 'string') throw new Error('The text file did not come as text');
  return text.trim();
}
