/*
 * Builds the fixed content of the about page: which figures, cards, steps and questions there are,
 * in what order, with which icons and colours. The wording is not held here: the builders take the
 * card texts in the chosen language and return plain lists, so a change of language needs a new
 * call. `promises` and `questions` also take the service's name, for which `siteName` gives a
 * fallback. `FIGURES` and `figureText` serve `readAbout`, which turns the reply's statistics into
 * shown texts.
 */
import type { DirectoryKind } from '#/main/openPage';
import { MALE_DOCTOR } from '#/main/symbols';
import { txt } from 'vl_core/json';
import { palette } from 'vl_core/theme';

import type { AboutCardTexts } from './texts';

/** The service's own name: the site settings' `name` when it has one. */
export function siteName(name: string): string {
  // A name of spaces only trims to '' and so gets the fallback too; `readSiteContacts` passes the
  // name on untrimmed.
  return name.trim() || 'Vellora';
}

/**
 * `key` names the field in the reply's stats, `label` the message in `aboutTexts`; the two must be
 * renamed together with those.
 */
export type Figure = {
  key: 'doctors' | 'clinics' | 'labs' | 'patients';
  label: 'figureDoctors' | 'figureClinics' | 'figureLabs' | 'figurePatients';
  tile: string;
  color: string;
};

/**
 * `readAbout` walks this list to fill figures that start as ''. A key without an entry here would
 * stay blank instead of showing a number or a dash.
 */
export const FIGURES: readonly Figure[] = [
  { key: 'doctors', label: 'figureDoctors', tile: palette.roseTint, color: palette.roseText },
  { key: 'clinics', label: 'figureClinics', tile: palette.tealTint, color: palette.teal },
  { key: 'labs', label: 'figureLabs', tile: palette.greenTint, color: palette.greenText },
  { key: 'patients', label: 'figurePatients', tile: palette.page, color: palette.ink },
];

/** A figure as the service sent it, followed by "+"; a dash when it sent no number or text. */
export function figureText(value: unknown): string {
  // The type check keeps null, booleans and objects away from `txt`. 120 gives '120+', ' 45 '
  // gives '45+', and a blank text ends as the dash.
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

export function offers(t: AboutCardTexts): readonly Offer[] {
  // All four cards are returned whatever the site settings say; `section` only marks the two that
  // depend on them, and leaving those out is up to the caller.
  return [
    {
      icon: MALE_DOCTOR,
      title: t.doctorsTitle,
      text: t.doctorsText,
      link: t.doctorsLink,
      opens: 'doctors',
    },
    {
      icon: '🏥',
      title: t.clinicsTitle,
      text: t.clinicsText,
      link: t.clinicsLink,
      opens: 'clinics',
    },
    {
      icon: '🏨',
      title: t.hospitalsTitle,
      text: t.hospitalsText,
      link: t.hospitalsLink,
      opens: 'hospitals',
      section: 'hospitals',
    },
    {
      icon: '🔬',
      title: t.labsTitle,
      text: t.labsText,
      link: t.labsLink,
      opens: 'labs',
      section: 'labs',
    },
  ];
}

export type Point = { icon: string; title: string; text: string };

/** What patients get; the free one names the service. */
export function promises(t: AboutCardTexts, name: string): readonly Point[] {
  return [
    { icon: '✅', title: t.verifiedTitle, text: t.verifiedText },
    { icon: '🔒', title: t.privacyTitle, text: t.privacyText },
    { icon: '🆓', title: t.freeTitle, text: t.freeText({ name }) },
    { icon: '📍', title: t.localTitle, text: t.localText },
    { icon: '⭐', title: t.reviewsTitle, text: t.reviewsText },
    { icon: '⚡', title: t.quickTitle, text: t.quickText },
  ];
}

export type Step = { title: string; text: string };

export function steps(t: AboutCardTexts): readonly Step[] {
  return [
    { title: t.applyTitle, text: t.applyText },
    { title: t.checkTitle, text: t.checkText },
    { title: t.callTitle, text: t.callText },
    { title: t.liveTitle, text: t.liveText },
  ];
}

export function values(t: AboutCardTexts): readonly Point[] {
  return [
    { icon: '❤️', title: t.patientsFirstTitle, text: t.patientsFirstText },
    { icon: '🔍', title: t.transparencyTitle, text: t.transparencyText },
    { icon: '🤝', title: t.fairnessTitle, text: t.fairnessText },
    { icon: '🛡️', title: t.privacyByDefaultTitle, text: t.privacyByDefaultText },
    { icon: '🌍', title: t.accessTitle, text: t.accessText },
    { icon: '🚀', title: t.improvingTitle, text: t.improvingText },
  ];
}

export type Question = { question: string; answer: string };

/** The questions patients and practices ask most; the first names the service. */
export function questions(t: AboutCardTexts, name: string): readonly Question[] {
  // `freeQuestion` holds a {name} placeholder and is therefore a function to call; the other texts
  // here are plain strings.
  return [
    { question: t.freeQuestion({ name }), answer: t.freeAnswer },
    { question: t.bookQuestion, answer: t.bookAnswer },
    { question: t.verifiedQuestion, answer: t.verifiedAnswer },
    { question: t.detailsQuestion, answer: t.detailsAnswer },
    { question: t.listedQuestion, answer: t.listedAnswer },
    { question: t.wrongQuestion, answer: t.wrongAnswer },
  ];
}
