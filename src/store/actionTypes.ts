// The UPPER_SNAKE action types shared by the legacy reducers, their creators and the store's
// two custom middlewares, and the few storage keys that live outside the persisted store.
// Each type's value is its own name, except TRACK_GOAL_STATUS; none holds "/", so a legacy type
// can never collide with a slice's "name/action" type.

// Consumed by the clinician-chat middleware.
export const TWILIO_CHAT_CONNECT = 'TWILIO_CHAT_CONNECT';
export const TWILIO_CHAT_CHANGE_CONVERSATION = 'TWILIO_CHAT_CHANGE_CONVERSATION';
export const TWILIO_CHAT_SEND_MESSAGE = 'TWILIO_CHAT_SEND_MESSAGE';

// Consumed by the push-notification middleware.
export const PNS_CREATE = 'PNS_CREATE';
export const REQUEST_PERMISSIONS = 'REQUEST_PERMISSIONS';

// `AudioSource`.
export const SELECTED_SOUND = 'SELECTED_SOUND';
export const SINGLE_SOUND = 'SINGLE_SOUND';

// `PlayerStatus`; the last six are never dispatched.
export const PLAYER_PAUSE = 'PLAYER_PAUSE';
export const INTERVAL_ID = 'INTERVAL_ID';
export const SOUND_BACK_TIME = 'SOUND_BACK_TIME';
export const SOUND_START_TIME = 'SOUND_START_TIME';
export const SOUND_CLOSE_TIME = 'SOUND_CLOSE_TIME';
export const INSERT_TIME = 'INSERT_TIME';
export const SAVE_SELECT_AUDIO_TIMER = 'SAVE_SELECT_AUDIO_TIMER';
export const TIMER_START = 'TIMER_START';
export const PREPARE_SOUND_SUCCESS = 'PREPARE_SOUND_SUCCESS';
export const PREPARE_SOUND_FAIL = 'PREPARE_SOUND_FAIL';
export const SOUNDS_LOADING = 'SOUNDS_LOADING';
export const PLAYER_PLAY = 'PLAYER_PLAY';
export const GET_LOAD = 'GET_LOAD';
export const GET_LOAD_OFF = 'GET_LOAD_OFF';
export const RESET_SOURCES = 'RESET_SOURCES';
export const SOUND_LOADED = 'SOUND_LOADED';
export const SOUND_POSITIONED = 'SOUND_POSITIONED';

// `VolumesStatus`; never dispatched.
export const SET_VOLUMES = 'SET_VOLUMES';

// The legacy `Chat` reducer; none of them is dispatched.
export const SET_MESSAGES = 'SET_MESSAGES';
export const ADD_MESSAGES = 'ADD_MESSAGES';
export const SET_QRS = 'SET_QRS';
export const SET_TYPING = 'SET_TYPING';
export const SET_SHOW_CONNECTED = 'SET_SHOW_CONNECTED';
export const SET_ACTIVITY = 'SET_ACTIVITY';
export const SET_MODAL_OPTIONS = 'SET_MODAL_OPTIONS';
export const SET_MODAL_VISIBLE = 'SET_MODAL_VISIBLE';
export const SET_MODAL_VIDEO_VISIBLE = 'SET_MODAL_VIDEO_VISIBLE';
export const ADD_CURRENT_ACTIVITY_POINTS = 'ADD_CURRENT_ACTIVITY_POINTS';
export const SET_CURRENT_ACTIVITY_ONLY = 'SET_CURRENT_ACTIVITY_ONLY';
export const SET_EARNED_POINTS = 'SET_EARNED_POINTS';
export const SET_REWARD_SCREEN_DATA = 'SET_REWARD_SCREEN_DATA';
export const RESET_CURRENT_ACTIVITY_POINTS = 'RESET_CURRENT_ACTIVITY_POINTS';

// `AppDrawer`.
export const CHECK_IN_TIME = 'CHECK_IN_TIME';
export const REWARD_MODAL = 'REWARD_MODAL';
export const ABOUT_US = 'ABOUT_US';
export const SHARE_BRELAMO = 'SHARE_BRELAMO';
export const SOS = 'SOS';

// `ModalReducer`.
export const SHOW_UNLOCK_REWARD_MODAL = 'SHOW_UNLOCK_REWARD_MODAL';
export const SET_APP_OPENED = 'SET_APP_OPENED';
export const SET_RATE = 'SET_RATE';

// `ProgressReducer`; the last three are never dispatched.
export const UNLOCK_REWARDS_DATA = 'UNLOCK_REWARDS_DATA';
// The one type whose text differs from its name.
export const TRACK_GOAL_STATUS = 'TRACK_YOUR_GOAL';
export const MY_GOALS_DATA = 'MY_GOALS_DATA';
export const TFI_SCORE_DATA = 'TFI_SCORE_DATA';
export const NEW_ASSESSMENT_STATUS = 'NEW_ASSESSMENT_STATUS';

// `TwilioChat`; the first four come from the clinician-chat middleware, the last is never dispatched.
export const TWILIO_CHAT_CONNECTED = 'TWILIO_CHAT_CONNECTED';
export const TWILIO_CHAT_CONNECTION_STATUS = 'TWILIO_CHAT_CONNECTION_STATUS';
export const TWILIO_CHAT_SET_MESSAGES = 'TWILIO_CHAT_SET_MESSAGES';
export const TWILIO_CHAT_ADD_MESSAGES = 'TWILIO_CHAT_ADD_MESSAGES';
export const TWILIO_CONVERSATION_CHANGE_SUCCESS = 'TWILIO_CONVERSATION_CHANGE_SUCCESS';

// `TwilioVideo`; the last is never dispatched.
export const ROOM_NAME = 'ROOM_NAME';
export const ACCESS_TOKEN_SUCCESS = 'ACCESS_TOKEN_SUCCESS';
export const ACCESS_TOKEN_FAIL = 'ACCESS_TOKEN_FAIL';
export const SET_TWILIO_USER = 'SET_TWILIO_USER';
export const ACCESS_TOKEN_UPDATE = 'ACCESS_TOKEN_UPDATE';

// `calendarAppointments`; the last two are never dispatched.
export const SET_CALENDAR_SLOTS = 'SET_CALENDAR_SLOTS';
export const SET_NEXT_CALENDAR_SLOTS = 'SET_NEXT_CALENDAR_SLOTS';
export const SET_CALENDAR_SLOTS_FAIL = 'SET_CALENDAR_SLOTS_FAIL';
export const CREATE_APPOINTMENT = 'CREATE_APPOINTMENT';
export const CREATE_APPOINTMENT_FAIL = 'CREATE_APPOINTMENT_FAIL';
export const DELETE_APPOINTMENT_SUCCESS = 'DELETE_APPOINTMENT_SUCCESS';
export const DELETE_APPOINTMENT_FAIL = 'DELETE_APPOINTMENT_FAIL';
export const LIST_APPOINTMENT = 'LIST_APPOINTMENT';
export const OPEN_CLOSE_CALENDAR_MODAL = 'OPEN_CLOSE_CALENDAR_MODAL';
export const LOADING_INDICATOR = 'LOADING_INDICATOR';
export const RESET_APPOINTMENTS = 'RESET_APPOINTMENTS';
export const REFRESHING_APPOINTMENT = 'REFRESHING_APPOINTMENT';
export const ADD_DELETE_OPTION = 'ADD_DELETE_OPTION';

// `communityReducer`; never dispatched.
export const SET_LIKES = 'SET_LIKES';

// Dispatched, but handled by no middleware or reducer.
export const NOTIF_TOKEN = 'NOTIF_TOKEN';
export const RESET_SOUNDS = 'RESET_SOUNDS';
