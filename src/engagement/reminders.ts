/** The daily workout reminder. Scheduling comes with a later change; the home shell calls it already. */
export function setNotification(): Promise<void> {
  return Promise.resolve();
}
