import { cellAtom, useCell } from './cell';

export type Authenticated = {
  isAuthenticated: boolean;
  // A fresh log-in token until the navigation root has stored it; empty otherwise.
  token: string;
};

export const defaultAuthenticated = (): Authenticated => ({ isAuthenticated: false, token: '' });

export const authenticatedAtom = cellAtom<Authenticated>('authenticated', defaultAuthenticated);

export function useAuthenticated() {
  const [authenticated, setAuthenticated] = useCell(authenticatedAtom);
  return { authenticated, setAuthenticated };
}
