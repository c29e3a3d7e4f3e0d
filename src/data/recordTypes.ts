// The sixteen record types of the cloud data model. The interfaces are what the app reads and
// writes; `recordTypes` describes the same fields in their declared order, with their GraphQL
// types, and is what the documents are generated from. The devserver holds the cloud's own
// schema text apart from this, and every document is checked against it. Interfaces and table
// stay in one file, longer than most, so that each type reads beside its fields' table.

/** A page of child records; below the depth the documents select, only `nextToken` comes back. */
export interface Connection<T> {
  items?: (T | null)[];
  nextToken: string | null;
}

/** Set by the service on every record; the app never writes them. */
export interface CommonFields {
  createdAt: string;
  updatedAt: string;
  owner: string | null;
}

export interface Profile extends CommonFields {
  /** The user-pool subject of the user. */
  id: string;
  /** Creation moment, milliseconds since the epoch as text. */
  timestamp: string | null;
  /** JSON text: [day key of the last counted day, programme day, days counted early on]. */
  daysOfUse: string | null;
  emotion: string | null;
  roomId: string | null;
  groupId: string | null;
  challenge: string | null;
  isTherapist: boolean | null;
  /** Activity points as decimal text. */
  activityScore: string | null;
  isStaggered: boolean | null;
  isShowHearing: boolean | null;
  /** JSON text: [true, points at that moment]. */
  ratingWindowAppeared: string | null;
  /** JSON text: [opens, rating checks, first-open time in milliseconds]. */
  appOpened: string | null;
  usersFirstVersion: number | null;
  askNotifPermission: string | null;
  /** JSON text: a one-element list of first-use explanation states. */
  explanations: string | null;
  notifTime: string | null;
  rewards?: Connection<Reward>;
  trackGoals?: Connection<TrackGoal>;
  goals?: Connection<Goal>;
  activityHistory?: Connection<ActivityHistory>;
  welcomeActivities?: Connection<WelcomeActivities>;
  program?: Connection<Program>;
  listOfHabits?: Connection<HabitsList>;
  entries?: Connection<JournalEntry>;
  appointments?: Connection<Appointment>;
  dailyExerciseEntries?: Connection<DailyExerciseEntry>;
  thoughts?: Connection<Thought>;
  clickedFields?: Connection<ClickedField>;
  tfiScore?: Connection<TfiScore>;
}

export interface Goal extends CommonFields {
  id: string;
  title: string | null;
  /** "active" or "deactivated". */
  status: string | null;
  profile?: Profile | null;
}

export interface TrackGoal extends CommonFields {
  /** The goal title with every blank replaced by "_", then "-", then the user's id. */
  id: string;
  goal: string | null;
  /** JSON text: [{score, date}], newest first. */
  scores: string | null;
  profile?: Profile | null;
}

/** Every TFI assessment as parallel JSON-text lists, one slot per assessment. */
export interface TfiScore extends CommonFields {
  id: string;
  dates: string | null;
  total_score: string | null;
  intrusive_score: string | null;
  sense_of_control_score: string | null;
  cognitive_score: string | null;
  sleep_score: string | null;
  auditory_score: string | null;
  relaxation_score: string | null;
  qol_score: string | null;
  emotional_score: string | null;
  profile?: Profile | null;
}

export interface Reward extends CommonFields {
  /** The reward name followed directly by the user's id. */
  id: string;
  name: string | null;
  /** "unlocked" or "locked". */
  status: string | null;
  nextPointLevel: string | null;
  profile?: Profile | null;
}

export interface WelcomeActivities extends CommonFields {
  id: string;
  introChat: boolean | null;
  introPodcast: boolean | null;
  hearingTest: boolean | null;
  setFirstActivity: boolean | null;
  tfi: boolean | null;
  profile?: Profile | null;
}

export interface Program extends CommonFields {
  id: string;
  all_about_tinnitus: boolean | null;
  change_perception: boolean | null;
  sleep: boolean | null;
  relax_and_meditate: boolean | null;
  profile?: Profile | null;
}

export interface ActivityHistory extends CommonFields {
  id: string;
  /** The day key: day of month, month from 0 and full year, joined by "/". */
  date: string | null;
  fulldate: string | null;
  /** JSON text: the day's done activities in the order done. */
  activities: string | null;
  profile?: Profile | null;
}

export interface HabitsList extends CommonFields {
  subSectionName: string | null;
  subSectionDescription: string | null;
  subSectionReminder: string | null;
  subSectionUnit: string | null;
  unitInput: string | null;
  /** JSON text: seven {day, selected} records from "Mon" to "Sun". */
  selectedDays: string | null;
  remind: boolean | null;
  remindTime: string | null;
  remindMin: number | null;
  remindTimeUnit: string | null;
  triggerText: string | null;
  yourHabitText: string | null;
  selected: number | null;
  createdOn: string | null;
  createdTimestamp: string | null;
  id: string;
  profile?: Profile | null;
}

export interface JournalEntry extends CommonFields {
  id: string;
  sleep: number | null;
  mood: number | null;
  feeling: string | null;
  activity: string | null;
  note: string | null;
  timestamp: string | null;
  /** JSON text {language, sentiment}, or "" when no note was analysed. */
  sentiment: string | null;
  entry: string | null;
  profile?: Profile | null;
}

export interface Thought extends CommonFields {
  id: string;
  timestamp: string | null;
  negative: string | null;
  distortions?: Connection<Distortion>;
  challenge: string | null;
  alternative: string | null;
  alternativeSentiment: string | null;
  negativeSentiment: string | null;
  profile?: Profile | null;
}

export interface Distortion extends CommonFields {
  id: string;
  distortion: string | null;
  /** Always "Active". */
  status: string | null;
  thought?: Thought | null;
}

export interface DailyExerciseEntry extends CommonFields {
  id: string;
  /** Milliseconds since the epoch, written as a whole number. */
  timestamp: number | null;
  type: string | null;
  /** JSON text: [{name, value}]. */
  answers: string | null;
  profile?: Profile | null;
}

export interface Appointment extends CommonFields {
  id: string;
  schedulingId: string | null;
  year: string | null;
  month: string | null;
  /** "YYYY-MM-DD". */
  day: string | null;
  /** "HH:MM", 24-hour clock. */
  hour: string | null;
  duration: string | null;
  room: string | null;
  doctorName: string | null;
  /** "active" or "cancelled". */
  status: string | null;
  profile?: Profile | null;
}

export interface ClickedField extends CommonFields {
  id: string;
  field: string | null;
  profile?: Profile | null;
}

export interface PleasantActivity extends CommonFields {
  id: string;
  name: string | null;
}

export interface Records {
  Profile: Profile;
  Goal: Goal;
  TrackGoal: TrackGoal;
  TfiScore: TfiScore;
  Reward: Reward;
  WelcomeActivities: WelcomeActivities;
  Program: Program;
  ActivityHistory: ActivityHistory;
  HabitsList: HabitsList;
  JournalEntry: JournalEntry;
  Thought: Thought;
  Distortion: Distortion;
  DailyExerciseEntry: DailyExerciseEntry;
  Appointment: Appointment;
  ClickedField: ClickedField;
  PleasantActivity: PleasantActivity;
}

export type RecordTypeName = keyof Records;
export type CommonField = keyof CommonFields;

/** GraphQL types of plain fields. `AWSTimestamp` is a whole number wider than 32 bits. */
export type ScalarType = 'ID' | 'String' | 'Int' | 'Boolean' | 'AWSTimestamp';

export type FieldSpec =
  | ScalarType
  /** A link up to one parent record, written through the child's link field. */
  | { link: RecordTypeName }
  /** A page of child records. */
  | { list: RecordTypeName };

type FieldSpecs<T> = { [F in Exclude<keyof T, CommonField>]-?: FieldSpec };

/** Declared field order matters: the documents select fields in this order. */
export const recordTypes = {
  Profile: {
    id: 'ID',
    timestamp: 'String',
    daysOfUse: 'String',
    emotion: 'String',
    roomId: 'String',
    groupId: 'String',
    challenge: 'String',
    isTherapist: 'Boolean',
    activityScore: 'String',
    isStaggered: 'Boolean',
    isShowHearing: 'Boolean',
    ratingWindowAppeared: 'String',
    appOpened: 'String',
    usersFirstVersion: 'Int',
    askNotifPermission: 'String',
    explanations: 'String',
    notifTime: 'String',
    rewards: { list: 'Reward' },
    trackGoals: { list: 'TrackGoal' },
    goals: { list: 'Goal' },
    activityHistory: { list: 'ActivityHistory' },
    welcomeActivities: { list: 'WelcomeActivities' },
    program: { list: 'Program' },
    listOfHabits: { list: 'HabitsList' },
    entries: { list: 'JournalEntry' },
    appointments: { list: 'Appointment' },
    dailyExerciseEntries: { list: 'DailyExerciseEntry' },
    thoughts: { list: 'Thought' },
    clickedFields: { list: 'ClickedField' },
    tfiScore: { list: 'TfiScore' },
  },
  Goal: { id: 'ID', title: 'String', status: 'String', profile: { link: 'Profile' } },
  TrackGoal: { id: 'ID', goal: 'String', scores: 'String', profile: { link: 'Profile' } },
  TfiScore: {
    id: 'ID',
    dates: 'String',
    total_score: 'String',
    intrusive_score: 'String',
    sense_of_control_score: 'String',
    cognitive_score: 'String',
    sleep_score: 'String',
    auditory_score: 'String',
    relaxation_score: 'String',
    qol_score: 'String',
    emotional_score: 'String',
    profile: { link: 'Profile' },
  },
  Reward: {
    id: 'ID',
    name: 'String',
    status: 'String',
    nextPointLevel: 'String',
    profile: { link: 'Profile' },
  },
  WelcomeActivities: {
    id: 'ID',
    introChat: 'Boolean',
    introPodcast: 'Boolean',
    hearingTest: 'Boolean',
    setFirstActivity: 'Boolean',
    tfi: 'Boolean',
    profile: { link: 'Profile' },
  },
  Program: {
    id: 'ID',
    all_about_tinnitus: 'Boolean',
    change_perception: 'Boolean',
    sleep: 'Boolean',
    relax_and_meditate: 'Boolean',
    profile: { link: 'Profile' },
  },
  ActivityHistory: {
    id: 'ID',
    date: 'String',
    fulldate: 'String',
    activities: 'String',
    profile: { link: 'Profile' },
  },
  HabitsList: {
    subSectionName: 'String',
    subSectionDescription: 'String',
    subSectionReminder: 'String',
    subSectionUnit: 'String',
    unitInput: 'String',
    selectedDays: 'String',
    remind: 'Boolean',
    remindTime: 'String',
    remindMin: 'Int',
    remindTimeUnit: 'String',
    triggerText: 'String',
    yourHabitText: 'String',
    selected: 'Int',
    createdOn: 'String',
    createdTimestamp: 'String',
    id: 'ID',
    profile: { link: 'Profile' },
  },
  JournalEntry: {
    id: 'ID',
    sleep: 'Int',
    mood: 'Int',
    feeling: 'String',
    activity: 'String',
    note: 'String',
    timestamp: 'String',
    sentiment: 'String',
    entry: 'String',
    profile: { link: 'Profile' },
  },
  Thought: {
    id: 'ID',
    timestamp: 'String',
    negative: 'String',
    distortions: { list: 'Distortion' },
    challenge: 'String',
    alternative: 'String',
    alternativeSentiment: 'String',
    negativeSentiment: 'String',
    profile: { link: 'Profile' },
  },
  Distortion: { id: 'ID', distortion: 'String', status: 'String', thought: { link: 'Thought' } },
  DailyExerciseEntry: {
    id: 'ID',
    timestamp: 'AWSTimestamp',
    type: 'String',
    answers: 'String',
    profile: { link: 'Profile' },
  },
  Appointment: {
    id: 'ID',
    schedulingId: 'String',
    year: 'String',
    month: 'String',
    day: 'String',
    hour: 'String',
    duration: 'String',
    room: 'String',
    doctorName: 'String',
    status: 'String',
    profile: { link: 'Profile' },
  },
  ClickedField: { id: 'ID', field: 'String', profile: { link: 'Profile' } },
  PleasantActivity: { id: 'ID', name: 'String' },
} as const satisfies { [N in RecordTypeName]: FieldSpecs<Records[N]> };

export const recordTypeNames = Object.keys(recordTypes) as RecordTypeName[];

/** The three service-set fields, in the order every record ends with. */
export const commonFields: readonly CommonField[] = ['createdAt', 'updatedAt', 'owner'];

/** Types whose writers choose the id (the user's id, or an id built from it). */
export const writerChosenIds: readonly RecordTypeName[] = ['Profile', 'TrackGoal', 'Reward'];

export interface ParentLink {
  /** The child's link-valued field (`profile`, `thought`). */
  field: string;
  parent: RecordTypeName;
  /** The input-only field that names the parent's id (`goalProfileId`). */
  linkField: string;
}

const capitalise = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
const lowerFirst = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);

/** The type's link up, if it has one. */
export function parentLinkOf(type: RecordTypeName): ParentLink | null {
  for (const [field, fieldType] of Object.entries(recordTypes[type]) as [string, FieldSpec][]) {
    if (typeof fieldType === 'object' && 'link' in fieldType) {
      return {
        field,
        parent: fieldType.link,
        linkField: `${lowerFirst(type)}${capitalise(field)}Id`,
      };
    }
  }
  return null;
}

type ScalarKeys<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends object ? never : K;
}[keyof T];
type OwnFields<N extends RecordTypeName> = Exclude<ScalarKeys<Records[N]>, CommonField | 'id'>;

/** The input-only field naming the parent: `goalProfileId`, `distortionThoughtId`. */
export type LinkFieldOf<N extends RecordTypeName> = N extends 'Profile' | 'PleasantActivity'
  ? never
  : N extends 'Distortion'
    ? 'distortionThoughtId'
    : `${Uncapitalize<N>}ProfileId`;

type Nullable<T> = { [K in keyof T]?: T[K] | null };
type LinkInput<N extends RecordTypeName> = Nullable<Record<LinkFieldOf<N>, string>>;

export type CreateInput<N extends RecordTypeName> = Nullable<Pick<Records[N], OwnFields<N>>> &
  LinkInput<N> &
  (N extends 'Profile' | 'TrackGoal' | 'Reward' ? { id: string } : unknown);

export type UpdateInput<N extends RecordTypeName> = Nullable<Pick<Records[N], OwnFields<N>>> &
  LinkInput<N> & { id: string };

export interface DeleteInput {
  id: string;
}
