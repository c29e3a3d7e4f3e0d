// How the community pages write times, and which change messages make them reload.

const round = (x: number) => Math.floor(x + 0.5);

/** How long ago a moment (milliseconds since the epoch) was, as the posts say it. */
export function timeToDescription(ms: number, now: number = Date.now()): string {
  // A moment ahead of the clock reads as if just written, never as a negative count.
  const s = Math.max(0, (now - ms) / 1000);
  const days = s / 86400 > 1 ? round(s / 86400) : 0;
  const hours = s / 3600 > 1 ? round(s / 3600) : 0;
  const minutes = hours === 0 ? round(s / 60) : 0;
  const months = Math.floor(days / 30);
  if (months >= 2) return `${months} months ago`;
  if (months === 1) return '1 month ago';
  if (days >= 1) return days === 1 ? '1 day ago ' : `${days} days ago `;
  if (hours >= 1) return hours === 1 ? '1 hour ago ' : `${hours} hours ago `;
  if (minutes === 0) return 'just now';
  return minutes === 1 ? '1 minute ago' : `${minutes} minutes ago`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A question's publish date (seconds, a number or numeric text) as "DD/MM/YYYY", local time. */
export function questionDate(publishDate: number | string): string {
  const at = new Date(Math.trunc(Number(publishDate)) * 1000);
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
}

type Image = Record<string, { S?: string; N?: string } | undefined>;

export interface CommunityChangeRecord {
  records?: { dynamodb?: { NewImage?: Image; OldImage?: Image } }[];
}

/** What one change message asks of the page showing `questionId`. */
export function changeEffects(
  message: unknown,
  questionId: string | undefined,
): { reload: boolean; newQuestion: boolean } {
  const first = (message as CommunityChangeRecord | null)?.records?.[0];
  if (!first) return { reload: false, newQuestion: false };
  const { NewImage, OldImage } = first.dynamodb ?? {};
  const about = (image?: Image) =>
    image !== undefined && (image.questionId === undefined || image.questionId.S === questionId);
  const reload = about(NewImage) || about(OldImage);
  const count = NewImage?.nbComments?.N;
  return { reload, newQuestion: count !== undefined && Number(count) === 0 };
}
