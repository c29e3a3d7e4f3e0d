// The privacy policy built into the app, one section at a time: a short overview per section and
// the whole section, which begins with the overview word for word.
import { deepFreeze } from '../content/deepFreeze';
import { settings } from '../app/settings';

export interface PrivacySection {
  overview: string;
  detailed: string;
}

const section = (overview: string, rest: string): PrivacySection => ({
  overview,
  detailed: `${overview}\n\n${rest}`,
});

const IMPORTANT_NOTE = section(
  'If you are in a mental-health emergency, or you have thoughts of harming yourself or others, ' +
    'stop using Brellamo now and call your local emergency number straight away. Brellamo is not ' +
    'a crisis service and cannot respond to an emergency. You can find the suicide-prevention ' +
    'line of your country in the international directory of suicide and crisis helplines. If you ' +
    'are under 18 years of age, please read this privacy policy and our terms of service together ' +
    'with a parent or guardian, and make sure that they agree to them before you use the app. ' +
    'Brellamo is not meant for children under 13 years of age, and we do not knowingly collect ' +
    'any information from them; if you believe that a child under 13 has given us information, ' +
    'please tell us and we will delete it.',
  [
    'The chatbot in Brellamo is an automated computer program. It is not a person, and nobody ' +
      'reads along while you talk to it. It guides you through self-help exercises that are ' +
      'based on evidence, such as cognitive behavioural therapy, relaxation, sound therapy and ' +
      'sleep advice. It is limited to this kind of self-help: it cannot diagnose any condition, ' +
      'it gives no medical advice, and it cannot tell whether your tinnitus needs the care of a ' +
      'doctor or audiologist. Please see a health professional about any change in your ' +
      'hearing or your tinnitus.',
    'Brellamo may also offer you sessions with a clinician by video call and by text message. ' +
      'The clinicians are qualified professionals who support you in using the programme and ' +
      'in managing your reactions to tinnitus. These sessions are not an emergency service, are ' +
      'not answered around the clock, and do not replace the care of your own doctor. A ' +
      'clinician may advise you to see a doctor or another service when that would help you more.',
    'Your conversations are private. Use the app where you cannot be overheard or overlooked, ' +
      'keep your phone locked with a code, a fingerprint or your face, and sign out of the app ' +
      'when you lend your phone to someone else. Do not share your password with anyone, and ' +
      'tell us at once if you think someone else has used your account.',
    'Please do not share more personal or medical information in your conversations than the ' +
      'exercise needs. The chatbot does not need your full name, your address, your health ' +
      'insurance details or the names of your doctors, and you should never send us the details ' +
      'of a payment card or a bank account in a conversation.',
    'Keep the app up to date. Each update can bring improvements to its safety and to the ' +
      'protection of your information, and an old version may stop working with our services. ' +
      'If you stop using Brellamo you can ask us to delete your account and the information that ' +
      'belongs to it, as the section on your rights describes.',
  ].join('\n\n'),
);

const INTRODUCTION = section(
  'This privacy policy explains what the Brellamo app keeps about you, where it keeps it, who ' +
    'can read it and how you delete it. Together with the terms and conditions, it is the agreement ' +
    'between you and the makers of Brellamo ("we", "us"); by using the app you accept both.',
  [
    'On your device the app keeps your profile, your conversation with the chatbot, your ' +
      'journal entries, moods, goals, habits, questionnaire scores, hearing results and the ' +
      'activities you have done. This store is encrypted before it is written to the device. ' +
      "Your sign-in is kept apart from it, in the phone's keychain or keystore; in a web " +
      "browser it is kept in the page's own storage until you sign out.",
    "On Brellamo's services we keep your account (your e-mail address, and a salted hash and a " +
      'verifier of your password, never the password itself) and the records the app saves: your ' +
      'profile, journal entries, moods, thoughts, goals, habits, scores, rewards and ' +
      'appointments, each answered only to you when you are signed in. Your posts on the ' +
      'community board, your messages with the clinician and the devices that receive your push ' +
      'messages are kept there too.',
    'The app sends no analytics, advertising or tracking data to anyone else, and we never sell ' +
      'your information. What you write to the chatbot is not written to any log. Information ' +
      'about your health, such as your answers about your tinnitus and your hearing results, is ' +
      'used only to show you your progress and to choose what the app offers you.',
    'You can delete your data at any time: in the menu, "Delete My Data and Account" deletes ' +
      'every record of your account and then the account itself, and signs you out. Removing ' +
      'the app removes what it stored on your device. Cancel any booked appointment first: a ' +
      'booking stays in the clinician calendar until it has passed.',
    "Some pages the app opens, such as a hearing-care partner's booking page, belong to others " +
      'and have privacy policies of their own, which apply to what you give them.',
    `You can reach us about anything in this policy at ${settings.supportEmail}. When we change ` +
      'the policy in a way that matters to you, we tell you in the app before the change takes ' +
      'effect.',
  ].join('\n\n'),
);

/** The sections in their fixed order, each keyed by its heading. */
export const privacySections: Readonly<Record<string, PrivacySection>> = deepFreeze({
  'IMPORTANT NOTE': IMPORTANT_NOTE,
  Introduction: INTRODUCTION,
});
