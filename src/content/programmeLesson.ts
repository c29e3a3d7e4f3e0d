import { type FieldItem, keyedBy } from './ContentCatalogue';

/** One chat-driven lesson row: field, title, short title, week, day, duration, description. */
export type LessonRow = [
  field: string,
  title: string,
  short_title: string,
  week: number,
  day: number,
  duration: string,
  description: string,
];

/** The lessons of a programme, keyed by field in the given order. */
export function lessons(icon: string, rows: readonly LessonRow[], carriesGrey = true) {
  return keyedBy(
    rows.map(([field, title, short_title, week, day, duration, description]): FieldItem => {
      const item: FieldItem = {
        title,
        short_title,
        description,
        started: false,
        finished: false,
        week,
        day,
        duration,
        icon,
        type: 'field',
        field,
      };
      if (carriesGrey) item.grey = false;
      return item;
    }),
    (item) => item.field,
  );
}
