// The pages of the maker's website that the app links to: the privacy policy, the terms of use and
// the science page. They describe this build as it is: the app and its development server.
import { page, paragraphs, sections } from './layout';

export const privacyPage = page(
  'Privacy Policy',
  [
    paragraphs(
      'This page says what this build of Brellamo stores about you, where it keeps it, who can read it and how you delete it. This build talks only to its own development server, which runs on the computer that serves the app; nothing you enter is sent to any other company.',
    ),
    sections([
      [
        'What is kept on your phone or in your browser',
        "The app keeps its state on your device: your profile, your conversation with the chatbot, your journal entries, moods, goals, habits, questionnaire scores, hearing results, the activities you have done and your settings. This store is encrypted (AES-256-GCM) before it is written to the device's storage, in the browser's local storage on the web.",
        "Your sign-in is kept apart from it: on a phone in the system's keychain or keystore, never backed up to another device; in a web browser in the page's local storage, where it is not encrypted and stays until you sign out.",
        'Reminders for habits and appointments are scheduled on the device and are not sent anywhere.',
      ],
      [
        'What is kept on the server',
        'Your account: your e-mail address, and a salted hash and a verifier of your password, never the password itself; signing in proves the password without sending it.',
        'Your records: the profile and the records the app saves through the data service, such as journal entries, moods, thoughts, goals, habits, questionnaire and hearing scores, rewards and appointments. Each record belongs to your account; the server answers it only to requests signed in as you.',
        'Bookings of consultations with the clinician, the devices registered for push messages (the latest 20), your posts and likes on the community board, your messages with the clinician, the nickname the chatbot uses for you, a copy of the journal notes and thoughts whose mood is scored, and reports of which sounds you listened to.',
        'The server keeps these in its data folder on the computer that runs it, readable only by the account that runs the server; the community board, the clinician chat, the journal copies and the listening reports are kept only in its memory and are gone when it stops.',
      ],
      [
        'What is not collected',
        "Analytics, attribution and crash reporting are recorders that keep their calls on the device; crash reports are written to the server's log. No advertising identifier is read and nothing is sold or shared. What you write to the chatbot is not written to the server's log.",
      ],
      [
        'How to delete it',
        'In the app, open the menu and choose "Delete My Data and Account", then confirm. The app deletes every record your account owns in the data service, then your account itself, and signs you out; sign-in tokens are refused from then on. Signing out removes your sign-in from the device, and removing the app, or clearing the site\'s data in your browser, removes what the app stored on the device.',
        'Bookings you have not cancelled stay in the calendar until they have passed; cancel them under MY APPOINTMENTS before you delete your account.',
      ],
      [
        'Your health information',
        'Answers about your tinnitus, your hearing results and your moods are health information. They are used only to show you your progress and to choose what the app offers you, and are never used for anything else.',
      ],
    ]),
  ].join('\n'),
);

export const termsPage = page(
  'Terms and conditions',
  sections([
    [
      'What Brellamo is',
      'Brellamo is a self-help app for people who live with tinnitus. It offers information, guided exercises, sounds, a journal, habits and a chatbot that leads you through them, and a way to talk to a clinician.',
    ],
    [
      'Not a medical device, not an emergency service',
      'Brellamo is not a medical device. It does not diagnose, treat or cure tinnitus, hearing loss or any other condition, and what it says is not medical advice. Its hearing check is a screening, not a hearing test: see a doctor or an audiologist about any change in your hearing, about tinnitus that is new, on one side only, or beats with your pulse, and about dizziness or pain.',
      'Brellamo is not a crisis service and cannot answer an emergency. If you are in danger, or might harm yourself or someone else, call your emergency number now; the SOS page lists crisis lines.',
    ],
    [
      'Using the app',
      'You may use Brellamo for your own, personal self-help. Keep your password to yourself and sign out when you lend your device to someone. Do not use the community board or the clinician chat to harass anyone, to post what is not yours to post, or to give medical advice to others.',
      'Listen to sounds at a comfortable volume: loud sound can harm hearing and make tinnitus worse.',
    ],
    [
      'Consultations',
      "Sessions with the clinician are booked for a time in the clinician's week and are not answered around the clock. They support you in using the programme and do not replace the care of your own doctor.",
    ],
    [
      'Your content and your account',
      'What you write stays yours. You may delete your data and your account at any time from the menu, as the privacy policy describes.',
    ],
    [
      'No warranty',
      'The app is offered as it is. We do our best to keep it working and its information accurate, but we cannot promise that it is always available or free of faults, and we are not liable for a loss that comes from relying on it in place of care from a professional.',
    ],
  ]),
);

export const sciencePage = page(
  'The science behind Brellamo',
  [
    paragraphs(
      "Tinnitus is a sound that someone hears when no outside sound is there. For most people it does not go away, but how much it disturbs them can change a great deal. What makes the difference is often not the sound itself but the body's and mind's reaction to it: attention, worry, poor sleep and stress keep the sound in the foreground.",
    ),
    sections([
      [
        'What Brellamo draws on',
        'Cognitive behavioural therapy helps people notice and question the thoughts that make tinnitus more distressing; it is the approach with the strongest evidence for reducing the distress of tinnitus.',
        'Mindfulness and relaxation exercises teach a calmer way of attending to the sound, and sound therapy uses pleasant background sound to take the edge off silence.',
        'Good sleep habits, and habits that bring back the things you enjoy, lower the strain that tinnitus adds to a day.',
      ],
      [
        'How Brellamo measures progress',
        'The app asks the 25 questions of the Tinnitus Functional Index, a published questionnaire of how much tinnitus affects daily life, and charts the score over the weeks of the programme.',
      ],
    ]),
  ].join('\n'),
);
