import type { ReactElement } from 'react';

import type { JsonRecord } from 'vl_core/api';
import { languages } from 'vl_core/i18n';
import { int, txt } from 'vl_core/json';
import { showMessage } from 'vl_core/ui/showMessage';
import { uiTexts } from 'vl_core/ui/texts';

import type { AppState } from './AppState';
import { push } from './navigation';
import type { PageName, PageParams } from './routes';

/** Why a page could not be built; its text is what the patient is told. */
export class PageUnavailable extends Error {}

/** A page whose address names nothing the app has. */
export class PageNotFound extends Error {}

export type PlaceKind = 'clinic' | 'hospital' | 'lab' | '';

/**
 * What an opener inside the app hands a page beyond its address: records it already has, and
 * what the address must not carry (a phone number). Never written into the address.
 */
export type LiveParams = {
  Place: { kind: PlaceKind };
  Lab: { kind: PlaceKind };
  LabBook: { lab: JsonRecord };
  LabTrack: { mobile: string };
  Appointments: { appointments: readonly JsonRecord[]; savedAt?: number };
  SignIn: { fromBooking?: boolean };
  SignUp: { fromBooking?: boolean };
  ForgotPassword: { startEmail: string };
};

export type Live<N extends PageName> = N extends keyof LiveParams ? LiveParams[N] : never;

/** Builds a page from its address, and from what the opener handed over when there is some. */
export type PageBuilder = <N extends PageName>(
  app: AppState,
  name: N,
  params: PageParams[N],
  live?: Live<N>,
) => Promise<ReactElement>;

let build: PageBuilder | null = null;

/** Called once at start-up by the top of the app, which alone knows the screens. */
export function providePages(builder: PageBuilder): void {
  build = builder;
}

/**
 * Shows the page named `name` at its address over the current one; resolves with the value it
 * closes with, or with nothing when it is closed by back. A page whose code could not be fetched
 * (the browser went offline) is told at the bottom of the screen.
 */
export async function openPage<N extends PageName>(
  app: AppState,
  name: N,
  params: PageParams[N],
  live?: Live<N>,
): Promise<unknown> {
  let element: ReactElement;
  try {
    if (!build) throw new Error('The pages were not provided.');
    element = await build(app, name, params, live);
  } catch (failure) {
    showMessage(
      failure instanceof PageUnavailable
        ? failure.message
        : languages.texts(uiTexts).couldNotOpenPage,
    );
    return undefined;
  }
  return push(element, name, params);
}

export function placeKind(place: JsonRecord): PlaceKind {
  const kind = txt(place.kind);
  return kind === 'clinic' || kind === 'hospital' || kind === 'lab' ? kind : '';
}

/** A place's profile: a lab's has its own address. */
export function openPlace(app: AppState, place: JsonRecord): Promise<unknown> {
  const id = String(int(place.id));
  const kind = placeKind(place);
  return kind === 'lab'
    ? openPage(app, 'Lab', { id }, { kind })
    : openPage(app, 'Place', { id }, { kind });
}

export type DirectoryKind = 'doctors' | 'clinics' | 'hospitals' | 'labs';

/** The parameters of a directory pushed as a page: empty values leave the address. */
export function directoryParams(kind: DirectoryKind, q = '', spec = ''): PageParams['Directory'] {
  return { kind, ...(q ? { q } : {}), ...(spec ? { spec } : {}) };
}

/** The address of a lab's booking form; `preselected` is the position of a package to choose. */
export function labBookParams(lab: JsonRecord, preselected?: number): PageParams['LabBook'] {
  return {
    id: String(int(lab.id)),
    ...(preselected !== undefined ? { package: String(preselected) } : {}),
  };
}
