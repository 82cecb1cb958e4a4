// Parameters of the route `Work`, which the Home, Library and Setting stacks hold.
export type WorkParams = { workno: string; isMainPage?: boolean; title?: string };
