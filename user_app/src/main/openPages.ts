import { createElement, type ReactElement } from 'react';

import type { JsonRecord } from 'vl_core/api';
import { COULD_NOT_OPEN_PAGE } from 'vl_core/ui/openWeb';
import { showMessage } from 'vl_core/ui/showMessage';

import type { AppState } from './AppState';
import { push } from './navigation';
import { int, txt } from 'vl_core/json';

// Every page of another part of the app is loaded on first use, which keeps it out of the first
// download and keeps the parts from importing one another in a loop.

async function openLazily(load: () => Promise<ReactElement>): Promise<unknown> {
  let page: ReactElement;
  try {
    page = await load();
  } catch {
    // The page's code could not be fetched (the browser went offline).
    showMessage(COULD_NOT_OPEN_PAGE);
    return undefined;
  }
  return push(page);
}

function plainPage(app: AppState, title: string, detail?: string): Promise<unknown> {
  return openLazily(() =>
    import('#/shell/PlainPage').then((m) =>
      createElement(m.PlainPage, { appState: app, title, detail }),
    ),
  );
}

export function openDoctor(app: AppState, doctor: JsonRecord): Promise<unknown> {
  const id = int(doctor.id);
  return openLazily(() =>
    import('#/doctors/DoctorScreen').then((m) =>
      createElement(m.DoctorScreen, { appState: app, id }),
    ),
  );
}

export type PlaceKind = 'clinic' | 'hospital' | 'lab' | '';

export function placeKind(place: JsonRecord): PlaceKind {
  const kind = txt(place.kind);
  return kind === 'clinic' || kind === 'hospital' || kind === 'lab' ? kind : '';
}

const placeTitles: Record<PlaceKind, string> = {
  clinic: 'Clinic profile',
  hospital: 'Hospital profile',
  lab: 'Lab profile',
  '': 'Place profile',
};

export function openPlace(app: AppState, place: JsonRecord): Promise<unknown> {
  const id = int(place.id);
  const kind = placeKind(place);
  return plainPage(app, placeTitles[kind], `${kind === '' ? 'Place' : kind} ${id}`);
}

export type DirectoryKind = 'doctors' | 'clinics' | 'hospitals' | 'labs';

const directoryTitles: Record<DirectoryKind, string> = {
  doctors: 'Doctors',
  clinics: 'Clinics',
  hospitals: 'Hospitals',
  labs: 'Labs',
};

/** A directory pushed as a page, searching `q`; `spec` is a doctor specialty's slug. */
export function openDirectory(
  app: AppState,
  kind: DirectoryKind,
  q = '',
  spec = '',
): Promise<unknown> {
  if (kind === 'doctors') {
    return openLazily(() =>
      import('#/doctors/DoctorsScreen').then((m) =>
        createElement(m.DoctorsPage, { appState: app, q, spec }),
      ),
    );
  }
  const searched = [q, spec].filter((text) => text !== '').join(' · ');
  return plainPage(app, directoryTitles[kind], searched === '' ? undefined : searched);
}

export function openAccount(app: AppState): Promise<unknown> {
  return plainPage(app, 'My Account');
}

/** The sign-in page; it closes itself once the patient is signed in. */
export function openSignIn(
  app: AppState,
  options: { signup?: boolean; fromBooking?: boolean } = {},
): Promise<unknown> {
  return openLazily(() =>
    import('#/auth/AuthScreen').then((m) =>
      createElement(m.AuthScreen, { appState: app, ...options }),
    ),
  );
}

export function openRegister(app: AppState, type: 'doctor' | 'clinic'): Promise<unknown> {
  return plainPage(app, 'List your practice', type === 'doctor' ? 'Doctor' : 'Clinic');
}

export function openAbout(app: AppState): Promise<unknown> {
  return plainPage(app, 'About Us');
}

/** One article of the health blog, by its id. */
export function openArticle(app: AppState, id: number): Promise<unknown> {
  return openLazily(() =>
    import('#/pages/BlogPostScreen').then((m) =>
      createElement(m.BlogPostScreen, { appState: app, id }),
    ),
  );
}

export function openContact(app: AppState): Promise<unknown> {
  return plainPage(app, 'Contact');
}

export function openBlog(app: AppState): Promise<unknown> {
  return openLazily(() =>
    import('#/pages/BlogScreen').then((m) => createElement(m.BlogScreen, { appState: app })),
  );
}

export function openLegal(app: AppState, doc: 'privacy' | 'terms'): Promise<unknown> {
  return plainPage(app, doc === 'privacy' ? 'Privacy Policy' : 'Terms of Service');
}

export function openLabTrack(app: AppState, token = '', mobile = ''): Promise<unknown> {
  const prefill = [token, mobile].filter((text) => text !== '').join(' · ');
  return plainPage(app, 'Track lab booking', prefill === '' ? undefined : prefill);
}

/** The booking form of a lab, opened by every "Book Test" button. */
export function _bookLab(app: AppState, lab: JsonRecord): Promise<unknown> {
  return plainPage(app, 'Book Lab Test', txt(lab.name));
}

export function openLabReports(app: AppState): Promise<unknown> {
  return plainPage(app, 'Lab Reports');
}

export function openAppointments(app: AppState): Promise<unknown> {
  return plainPage(app, 'My Appointments');
}

export function openStarred(app: AppState): Promise<unknown> {
  return plainPage(app, 'Starred Doctors');
}

export function openMembers(app: AppState): Promise<unknown> {
  return plainPage(app, 'Family Members');
}

export function openEditProfile(app: AppState): Promise<unknown> {
  return plainPage(app, 'Edit Profile');
}

export function openTickets(app: AppState): Promise<unknown> {
  return plainPage(app, 'Support');
}

export function openTicket(app: AppState, id: number): Promise<unknown> {
  return plainPage(app, 'Ticket', String(id));
}
