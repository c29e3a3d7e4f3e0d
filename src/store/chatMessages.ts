// The messages of the conversation as the store keeps them: bubbles, quick replies and the
// answer sheet's rows. The chatbot protocol (src/chat) carries them over the socket.

/** What a reply or a message means to the app; the reply handlers decide on it. */
export interface QuickReplyContext {
  field?: string;
  isInitProfile?: boolean;
  tag?: string;
  behaviour?: string;
  navigation?: string;
  program?: string;
  question?: string;
  score_weight?: string;
}

export interface MessageButton {
  /** "web", "navigate" or "modal"; other values do nothing. */
  type: string;
  text: string;
  source?: string;
}

/** One bubble; the user's own echo bubbles are {message, type "text", is_patient false}. */
export interface ChatMessage {
  message: string;
  /** "text", "o_q", "image", "video", "youtube" or "carousel_inlane"; anything else is text. */
  type?: string;
  is_patient: boolean;
  buttons?: MessageButton[];
  context?: QuickReplyContext;
  /** The app's own list key, given as the message enters the conversation; never sent. */
  localKey?: string;
}

export interface QuickReply {
  text: string;
  payload: string;
  context?: QuickReplyContext;
}

/** One row of the multi-select answer sheet. */
export interface AnswerOption {
  title: string;
  subtitle?: string;
  icon?: string;
  tag?: string;
}

/** One tile of an in-chat carousel. */
export interface CarouselOption {
  title: string;
  type: string;
  item_url: string;
  image_url: string;
}

export type ChatOption = AnswerOption | CarouselOption;
