import type { DirectoryKind } from '#/main/openPage';
import { MALE_DOCTOR } from '#/main/symbols';
import { txt } from 'vl_core/json';
import { palette } from 'vl_core/theme';

/** The service's own name: the site settings' `name` when it has one. */
export function siteName(name: string): string {
  return name.trim() || 'Vellora';
}

export type Figure = {
  key: 'doctors' | 'clinics' | 'labs' | 'patients';
  label: string;
  tile: string;
  color: string;
};

export const FIGURES: readonly Figure[] = [
  { key: 'doctors', label: 'Verified Doctors', tile: palette.roseTint, color: palette.roseText },
  { key: 'clinics', label: 'Clinics Listed', tile: palette.tealTint, color: palette.teal },
  { key: 'labs', label: 'Certified Labs', tile: palette.greenTint, color: palette.greenText },
  { key: 'patients', label: 'Patients Helped', tile: palette.page, color: palette.ink },
];

/** A figure as the service sent it, followed by "+"; a dash when it sent no number or text. */
export function figureText(value: unknown): string {
  const shown = typeof value === 'string' || typeof value === 'number' ? txt(value).trim() : '';
  return shown === '' ? '—' : `${shown}+`;
}

export type Offer = {
  icon: string;
  title: string;
  text: string;
  link: string;
  opens: DirectoryKind;
  /** The site section that must be on for the card to show. */
  section?: 'hospitals' | 'labs';
};

export const OFFERS: readonly Offer[] = [
  {
    icon: MALE_DOCTOR,
    title: 'Doctors',
    text: 'Search by name, specialty or area. Read profiles, qualifications, ratings and chamber timings.',
    link: 'Browse doctors →',
    opens: 'doctors',
  },
  {
    icon: '🏥',
    title: 'Clinics',
    text: 'Find clinics with their doctors, opening hours, address and directions in one view.',
    link: 'Browse clinics →',
    opens: 'clinics',
  },
  {
    icon: '🏨',
    title: 'Hospitals',
    text: 'Explore hospitals and the departments and specialists available at each one.',
    link: 'Browse hospitals →',
    opens: 'hospitals',
    section: 'hospitals',
  },
  {
    icon: '🔬',
    title: 'Labs & Diagnostics',
    text: 'Compare certified labs, check for NABL accreditation and home sample collection.',
    link: 'Browse labs →',
    opens: 'labs',
    section: 'labs',
  },
];

export type Point = { icon: string; title: string; text: string };

/** What patients get; the free one names the service. */
export function promises(name: string): readonly Point[] {
  return [
    {
      icon: '✅',
      title: 'Verified Listings',
      text: 'Every doctor and clinic is manually verified before listing. We check registration numbers, contact details, and chamber information.',
    },
    {
      icon: '🔒',
      title: 'Patient Privacy',
      text: 'Your inquiry details are only shared with the specific clinic. We never sell patient data to third parties or advertisers.',
    },
    {
      icon: '🆓',
      title: 'Always Free',
      text: `${name} is completely free for patients. Doctors and clinics can list their practice at no cost during our launch phase.`,
    },
    {
      icon: '📍',
      title: 'Local First',
      text: 'We focus on care that’s actually within reach — doctors, clinics and labs in your own neighbourhood, not a faceless national list.',
    },
    {
      icon: '⭐',
      title: 'Honest Reviews',
      text: 'Patient reviews are moderated before they appear, so what you read is genuine feedback — not spam or paid praise.',
    },
    {
      icon: '⚡',
      title: 'Quick to Book',
      text: 'Send a request in a minute and get a confirmation call — usually within two hours. No accounts, no waiting on hold.',
    },
  ];
}

export type Step = { title: string; text: string };

export const STEPS: readonly Step[] = [
  {
    title: 'Apply',
    text: 'Doctors, clinics and labs submit a short form and can upload their registration or licence documents.',
  },
  {
    title: 'Document check',
    text: 'Our team reviews registration numbers, certificates and facility details for accuracy.',
  },
  {
    title: 'Phone verification',
    text: 'We call the number provided to confirm the details and agree on chamber timings and services.',
  },
  {
    title: 'Go live',
    text: 'Once everything checks out, the listing is published with a verified badge for patients to find.',
  },
];

export const VALUES: readonly Point[] = [
  {
    icon: '❤️',
    title: 'Patients first',
    text: 'Every decision starts with one question: does this make it easier for someone to get the care they need?',
  },
  {
    icon: '🔍',
    title: 'Transparency',
    text: 'Clear information about who a doctor is, where they practise and what they charge — no hidden surprises.',
  },
  {
    icon: '🤝',
    title: 'Fairness to providers',
    text: 'Listing is free and every practice is presented on equal terms, so good care can be found on its merits.',
  },
  {
    icon: '🛡️',
    title: 'Privacy by default',
    text: 'We collect only what’s needed to arrange an appointment, and we never sell personal data.',
  },
  {
    icon: '🌍',
    title: 'Access for everyone',
    text: 'Simple, fast and easy to use on any phone, so finding care doesn’t depend on your device or how tech-savvy you are.',
  },
  {
    icon: '🚀',
    title: 'Always improving',
    text: 'We listen to patients and providers, fix what’s wrong quickly, and keep making the platform better every day.',
  },
];

export type Question = { question: string; answer: string };

/** The questions patients and practices ask most; the first names the service. */
export function questions(name: string): readonly Question[] {
  return [
    {
      question: `Is ${name} really free for patients?`,
      answer:
        'Yes. Searching, comparing and sending an appointment request cost you nothing, and there are no account fees.',
    },
    {
      question: 'How do I book an appointment?',
      answer:
        'Find a doctor, open their profile and send a request. Our team calls to confirm the slot — usually within two hours.',
    },
    {
      question: 'Are the doctors and clinics verified?',
      answer:
        'Every listing is checked by our team — documents, registration details and a confirmation call — before it goes live. Verified listings carry a badge.',
    },
    {
      question: 'What happens to my personal details?',
      answer:
        'They’re shared only with the clinic or doctor you contact, to arrange your appointment. We never sell your data to advertisers or third parties.',
    },
    {
      question: 'I’m a doctor, clinic or lab — how do I get listed?',
      answer:
        'Use the Join Us form. It’s free; our team will verify your details and get you live.',
    },
    {
      question: 'I found incorrect information on a listing. What should I do?',
      answer:
        'Please contact us with the listing name and what’s wrong, and we’ll check and correct it.',
    },
  ];
}
