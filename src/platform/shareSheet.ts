// The system share sheet: one text handed to whatever target the user picks.

export interface ShareResult {
  /** "sharedAction" once a target took the text, "dismissedAction" when the user closed the sheet. */
  action: 'sharedAction' | 'dismissedAction';
  /** The chosen target, where the system names it (iOS). */
  activityType?: string | null;
}

export interface ShareSheet {
  /** Rejects when no sheet can be opened. */
  share(content: { message: string }): Promise<ShareResult>;
}

/** A sheet that opens nothing: it records each text and answers as told. */
export function createRecordingShareSheet(
  answer: () => Promise<ShareResult> = async () => ({ action: 'sharedAction' }),
): ShareSheet & { shared: string[] } {
  const shared: string[] = [];
  return {
    shared,
    share: ({ message }) => {
      shared.push(message);
      return answer();
    },
  };
}
