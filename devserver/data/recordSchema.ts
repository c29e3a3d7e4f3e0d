// The cloud's schema of the record types, as the data service holds it: each type with its fields,
// its link up to a parent and its lists of children. The data API's queries, mutations, inputs
// and connections are derived from it (dataSchema.ts). It is written here on its own, apart from
// the app's description of the same records, so that a field misnamed on either side shows up
// as an app document that does not validate.
export const recordSchema = /* GraphQL */ `
  """
  A record type the service stores, lists and writes. Every record also carries createdAt,
  updatedAt and owner, set by the service. With writerChosenId the writer names the id of a new
  record; otherwise the service makes one.
  """
  directive @model(writerChosenId: Boolean = false) on OBJECT

  """
  A link up to the parent record, written through the input-only field named after the type and
  the field (goalProfileId, distortionThoughtId).
  """
  directive @belongsTo on FIELD_DEFINITION

  "A page of the child records that link up to this one."
  directive @hasMany on FIELD_DEFINITION

  "A whole number (milliseconds since the epoch), wider than a 32-bit Int."
  scalar AWSTimestamp

  type Profile @model(writerChosenId: true) {
    id: ID!
    timestamp: String
    daysOfUse: String
    emotion: String
    roomId: String
    groupId: String
    challenge: String
    isTherapist: Boolean
    activityScore: String
    isStaggered: Boolean
    isShowHearing: Boolean
    ratingWindowAppeared: String
    appOpened: String
    usersFirstVersion: Int
    askNotifPermission: String
    explanations: String
    notifTime: String
    rewards: [Reward] @hasMany
    trackGoals: [TrackGoal] @hasMany
    goals: [Goal] @hasMany
    activityHistory: [ActivityHistory] @hasMany
    welcomeActivities: [WelcomeActivities] @hasMany
    program: [Program] @hasMany
    listOfHabits: [HabitsList] @hasMany
    entries: [JournalEntry] @hasMany
    appointments: [Appointment] @hasMany
    dailyExerciseEntries: [DailyExerciseEntry] @hasMany
    thoughts: [Thought] @hasMany
    clickedFields: [ClickedField] @hasMany
    tfiScore: [TfiScore] @hasMany
  }

  type Goal @model {
    id: ID!
    title: String
    status: String
    profile: Profile @belongsTo
  }

  type TrackGoal @model(writerChosenId: true) {
    id: ID!
    goal: String
    scores: String
    profile: Profile @belongsTo
  }

  type TfiScore @model {
    id: ID!
    dates: String
    total_score: String
    intrusive_score: String
    sense_of_control_score: String
    cognitive_score: String
    sleep_score: String
    auditory_score: String
    relaxation_score: String
    qol_score: String
    emotional_score: String
    profile: Profile @belongsTo
  }

  type Reward @model(writerChosenId: true) {
    id: ID!
    name: String
    status: String
    nextPointLevel: String
    profile: Profile @belongsTo
  }

  type WelcomeActivities @model {
    id: ID!
    introChat: Boolean
    introPodcast: Boolean
    hearingTest: Boolean
    setFirstActivity: Boolean
    tfi: Boolean
    profile: Profile @belongsTo
  }

  type Program @model {
    id: ID!
    all_about_tinnitus: Boolean
    change_perception: Boolean
    sleep: Boolean
    relax_and_meditate: Boolean
    profile: Profile @belongsTo
  }

  type ActivityHistory @model {
    id: ID!
    date: String
    fulldate: String
    activities: String
    profile: Profile @belongsTo
  }

  type HabitsList @model {
    subSectionName: String
    subSectionDescription: String
    subSectionReminder: String
    subSectionUnit: String
    unitInput: String
    selectedDays: String
    remind: Boolean
    remindTime: String
    remindMin: Int
    remindTimeUnit: String
    triggerText: String
    yourHabitText: String
    selected: Int
    createdOn: String
    createdTimestamp: String
    id: ID!
    profile: Profile @belongsTo
  }

  type JournalEntry @model {
    id: ID!
    sleep: Int
    mood: Int
    feeling: String
    activity: String
    note: String
    timestamp: String
    sentiment: String
    entry: String
    profile: Profile @belongsTo
  }

  type Thought @model {
    id: ID!
    timestamp: String
    negative: String
    distortions: [Distortion] @hasMany
    challenge: String
    alternative: String
    alternativeSentiment: String
    negativeSentiment: String
    profile: Profile @belongsTo
  }

  type Distortion @model {
    id: ID!
    distortion: String
    status: String
    thought: Thought @belongsTo
  }

  type DailyExerciseEntry @model {
    id: ID!
    timestamp: AWSTimestamp
    type: String
    answers: String
    profile: Profile @belongsTo
  }

  type Appointment @model {
    id: ID!
    schedulingId: String
    year: String
    month: String
    day: String
    hour: String
    duration: String
    room: String
    doctorName: String
    status: String
    profile: Profile @belongsTo
  }

  type ClickedField @model {
    id: ID!
    field: String
    profile: Profile @belongsTo
  }

  type PleasantActivity @model {
    id: ID!
    name: String
  }
`;
