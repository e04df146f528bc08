/** Minimal until the shared UI kit lands: asks nothing and closes nothing. */
export async function confirmExit(): Promise<void> {}
