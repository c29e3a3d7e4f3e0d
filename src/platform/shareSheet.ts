// The system share sheet: one text handed to whatever target the user picks.

export interface ShareResult {
  /**
   * "sharedAction" once a target took the text, "dismissedAction" when the user closed the sheet,
   * "copiedAction" when, without a sheet, the text and address went to the clipboard instead.
   */
  action: 'sharedAction' | 'dismissedAction' | 'copiedAction';
  /** The chosen target, where the system names it (iOS). */
  activityType?: string | null;
}

/** What the person is told when, without a sheet, the text went to the clipboard. */
export const SHARE_COPIED_TEXT =
  'The text and its link were copied. Paste them into a message to share them.';

/** Whether the text went to the clipboard rather than to a target or a closed sheet. */
export const wasCopied = (result: ShareResult) => result.action === 'copiedAction';

export interface ShareContent {
  message: string;
  /** The sheet's title, where the system shows one. */
  title?: string;
  /** An address shared with the message. */
  url?: string;
}

export interface ShareSheet {
  /** Rejects when no sheet can be opened; the user closing the sheet is an answer, not a failure. */
  share(content: ShareContent): Promise<ShareResult>;
}

/** A sheet that opens nothing: it records each text and answers as told. */
export function createRecordingShareSheet(
  answer: () => Promise<ShareResult> = async () => ({ action: 'sharedAction' }),
): ShareSheet & { shared: string[]; contents: ShareContent[] } {
  const shared: string[] = [];
  const contents: ShareContent[] = [];
  return {
    shared,
    contents,
    share: (content) => {
      shared.push(content.message);
      contents.push(content);
      return answer();
    },
  };
}
