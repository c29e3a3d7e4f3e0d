/** The day key of the activity history: local day, month counted from 0, full year, unpadded. */
export function historyDateKey(moment: Date = new Date()): string {
  return `${moment.getDate()}/${moment.getMonth()}/${moment.getFullYear()}`;
}
