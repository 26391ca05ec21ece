import { createElement, type ReactElement } from 'react';

import type { JsonRecord } from 'vl_core/api';
import { int, txt } from 'vl_core/json';
import { COULD_NOT_OPEN_PAGE } from 'vl_core/ui/openWeb';
import { showMessage } from 'vl_core/ui/showMessage';

import type { AppState } from './AppState';
import { push } from './navigation';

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

export function openPlace(app: AppState, place: JsonRecord): Promise<unknown> {
  const id = int(place.id);
  const kind = placeKind(place);
  return openLazily(() =>
    import('#/places/PlaceScreen').then((m) =>
      createElement(m.PlaceScreen, { appState: app, id, kind }),
    ),
  );
}

export type DirectoryKind = 'doctors' | 'clinics' | 'hospitals' | 'labs';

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
  if (kind === 'clinics') {
    return openLazily(() =>
      import('#/places/ClinicsScreen').then((m) =>
        createElement(m.ClinicsPage, { appState: app, q }),
      ),
    );
  }
  if (kind === 'hospitals') {
    return openLazily(() =>
      import('#/places/HospitalsScreen').then((m) =>
        createElement(m.HospitalsPage, { appState: app, q }),
      ),
    );
  }
  return openLazily(() =>
    import('#/labs/LabsScreen').then((m) => createElement(m.LabsPage, { appState: app, q })),
  );
}

export function openAccount(app: AppState): Promise<unknown> {
  return openLazily(() =>
    import('#/account/AccountScreen').then((m) =>
      createElement(m.AccountScreen, { appState: app }),
    ),
  );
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
  return openLazily(() =>
    import('#/pages/RegisterScreen').then((m) =>
      createElement(m.RegisterScreen, { appState: app, type }),
    ),
  );
}

export function openAbout(app: AppState): Promise<unknown> {
  return openLazily(() =>
    import('#/pages/AboutScreen').then((m) => createElement(m.AboutScreen, { appState: app })),
  );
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
  return openLazily(() =>
    import('#/pages/ContactScreen').then((m) => createElement(m.ContactScreen, { appState: app })),
  );
}

export function openBlog(app: AppState): Promise<unknown> {
  return openLazily(() =>
    import('#/pages/BlogScreen').then((m) => createElement(m.BlogScreen, { appState: app })),
  );
}

export function openLegal(app: AppState, doc: 'privacy' | 'terms'): Promise<unknown> {
  return openLazily(() =>
    import('#/pages/LegalScreen').then((m) =>
      createElement(m.LegalScreen, { appState: app, kind: doc }),
    ),
  );
}

export function openLabTrack(app: AppState, token = '', mobile = ''): Promise<unknown> {
  return openLazily(() =>
    import('#/labs/LabTrackScreen').then((m) =>
      createElement(m.LabTrackScreen, { appState: app, token, mobile }),
    ),
  );
}

/** The booking form of a lab whose full record is at hand; `preselected` chooses one package. */
export function openLabBook(
  app: AppState,
  lab: JsonRecord,
  preselected?: number,
): Promise<unknown> {
  return openLazily(() =>
    import('#/labs/LabBookScreen').then((m) =>
      createElement(m.LabBookScreen, { appState: app, lab, preselected }),
    ),
  );
}

/** Every "Book Test" button: fetches the lab's full record, then opens its booking form. */
export function _bookLab(
  app: AppState,
  lab: JsonRecord,
  stillShown: () => boolean = () => true,
): Promise<unknown> {
  return import('#/labs/bookLab').then(
    (m) => m._bookLab(app, lab, stillShown),
    () => {
      showMessage(COULD_NOT_OPEN_PAGE);
      return undefined;
    },
  );
}

export function openLabReports(app: AppState): Promise<unknown> {
  return openLazily(() =>
    import('#/labs/LabReportsScreen').then((m) =>
      createElement(m.LabReportsScreen, { appState: app }),
    ),
  );
}

/** The dashboard hands over the appointments it loaded; the page asks for nothing itself. */
export function openAppointments(
  app: AppState,
  appointments: readonly JsonRecord[],
): Promise<unknown> {
  return openLazily(() =>
    import('#/account/AppointmentsScreen').then((m) =>
      createElement(m.AppointmentsScreen, { appState: app, appointments }),
    ),
  );
}

export function openStarred(app: AppState): Promise<unknown> {
  return openLazily(() =>
    import('#/account/StarredScreen').then((m) =>
      createElement(m.StarredScreen, { appState: app }),
    ),
  );
}

export function openMembers(app: AppState): Promise<unknown> {
  return openLazily(() =>
    import('#/account/MembersScreen').then((m) =>
      createElement(m.MembersScreen, { appState: app }),
    ),
  );
}

export function openEditProfile(app: AppState): Promise<unknown> {
  return openLazily(() =>
    import('#/account/EditProfileScreen').then((m) =>
      createElement(m.EditProfileScreen, { appState: app }),
    ),
  );
}

export function openTickets(app: AppState): Promise<unknown> {
  return openLazily(() =>
    import('#/support/SupportScreen').then((m) =>
      createElement(m.SupportScreen, { appState: app }),
    ),
  );
}

export function openTicket(app: AppState, id: number): Promise<unknown> {
  return openLazily(() =>
    import('#/support/TicketScreen').then((m) =>
      createElement(m.TicketScreen, { appState: app, id }),
    ),
  );
}
