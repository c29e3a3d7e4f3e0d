// The privacy policy built into the app, one section at a time: a short overview per section and
// the whole section, which begins with the overview word for word. The provider's names and
// addresses are marked placeholders, filled in for each deployment.
import { deepFreeze } from '../../content/deepFreeze';

export interface PrivacySection {
  overview: string;
  detailed: string;
}

/** Deployment content: the provider's details as the policy names them. */
export const PROVIDER = {
  name: '[PROVIDER COMPANY NAME]',
  registration: '[COMPANY REGISTRATION NUMBER]',
  address: '[REGISTERED OFFICE ADDRESS]',
  email: '[PRIVACY CONTACT E-MAIL ADDRESS]',
} as const;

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
  `Brellamo is provided by ${PROVIDER.name}, a company registered under number ` +
    `${PROVIDER.registration}, whose registered office is at ${PROVIDER.address} ("we", "us"). ` +
    'This privacy policy explains how we collect and use your personal information when you use ' +
    'the Brellamo app and its services. Together with our terms of service, it forms the ' +
    'agreement between you and us; by using the app you accept both.',
  [
    'This policy covers the Brellamo app on phones and tablets, the chatbot and the programme ' +
      'inside it, the sessions with a clinician that the app offers, the community board, and ' +
      'the messages and notifications that we send you about them. It covers the information you ' +
      'give us, such as your e-mail address, your answers to the onboarding questions, your goals, ' +
      'your journal entries and the results of the hearing screening, and the information that ' +
      'the app collects as you use it, such as the exercises you finish, the time you spend ' +
      'with the sound therapy and the reports of faults in the app.',
    'We handle personal information according to the data-protection laws that apply to us and ' +
      'to you, among them the General Data Protection Regulation of the European Union and its ' +
      'equivalent in the United Kingdom, and the privacy laws of the other countries in which ' +
      'the app is offered. Where those laws differ, we follow the one that protects you more.',
    `For the purposes of these laws, ${PROVIDER.name} is the controller of your personal ` +
      'information: we decide why and how it is used, and we are responsible for it. You can ' +
      `reach us about anything in this policy at ${PROVIDER.email} or by post at ` +
      `${PROVIDER.address}. We have appointed a data-protection officer, whom you can reach at ` +
      'the same addresses.',
    'We follow a few principles whenever we handle your personal information. We collect only ' +
      'the minimum that we need to provide the app and its services to you, and we tell you why ' +
      'we need it. We use it only for the purposes that this policy names, and never sell it. We ' +
      'encrypt it whenever it travels between your phone and our services, and we keep it on ' +
      'services that are protected against access by anyone who does not need it for their work. ' +
      'We keep it no longer than we need it for the purpose for which we collected it, or than ' +
      'the law asks us to, and then delete it or make it anonymous. Information about your ' +
      'health, such as your answers about your tinnitus and your hearing results, is a special ' +
      'kind of personal information, and we use it only with your explicit consent, which you ' +
      'may withdraw at any time.',
    'Some services that the app offers, such as the booking of an appointment with a hearing-care ' +
      'partner or a session with a clinician on an outside booking service, are provided by ' +
      'others or have privacy policies of their own. When you use such a service, its own policy ' +
      'applies to the information you give it, and we tell you so before you go there. Please ' +
      'read those policies too.',
    'We may change this policy from time to time, for example when we add a feature to the app ' +
      'or when the law changes. When we make a change that matters to you, we tell you in the ' +
      'app before the change takes effect and, where the law asks for it, ask for your consent ' +
      'again. The date at the end of the policy shows when it last changed. If you do not agree ' +
      'with a change, you may stop using the app and ask us to delete your account.',
  ].join('\n\n'),
);

/** The sections in their fixed order, each keyed by its heading. */
export const privacySections: Readonly<Record<string, PrivacySection>> = deepFreeze({
  'IMPORTANT NOTE': IMPORTANT_NOTE,
  Introduction: INTRODUCTION,
});
