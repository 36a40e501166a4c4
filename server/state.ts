/** The back end's data for one demo or test run; `resetState` puts the seed back. */
export interface ServerState {
  /** Accounts by phone ("966..."), each with its password and profile fields. */
  accounts: Map<string, Record<string, unknown>>;
}

function seed(): ServerState {
  return { accounts: new Map() };
}

export let state: ServerState = seed();

export function resetState(): void {
  state = seed();
}
