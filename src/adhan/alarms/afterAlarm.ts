/**
 * Opens the after-alarm screen when the native alarm side holds an entry for it.
 * The alarms side has no entries to hand over yet, so there is nothing to open.
 */
export async function checkAfterAlarm(): Promise<void> {}
