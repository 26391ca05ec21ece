import { languages } from 'vl_core/i18n';
import type { IconName } from 'vl_core/ui/Icon';

import type { AppState } from './AppState';
import { tabTexts } from './texts';

type TabSpec = {
  name: keyof typeof tabTexts.en;
  path: string;
  icon: IconName;
  /** The site setting that switches the tab on; null for a tab always shown. */
  section: string | null;
};

/** A tab whose label is read in the language of the moment, so it is read while drawing. */
function withLabel<const T extends TabSpec>(spec: T): T & { readonly label: string } {
  return {
    ...spec,
    get label() {
      return languages.texts(tabTexts)[spec.name];
    },
  };
}

/** The shell's tabs, in bar order: the one list of them. */
export const TABS = [
  withLabel({ name: 'home', path: '', icon: 'home-outline', section: null }),
  withLabel({ name: 'doctors', path: 'doctors', icon: 'medical-bag', section: null }),
  withLabel({ name: 'clinics', path: 'clinics', icon: 'hospital-box-outline', section: null }),
  withLabel({
    name: 'hospitals',
    path: 'hospitals',
    icon: 'office-building-outline',
    section: 'hospitals',
  }),
  withLabel({ name: 'labs', path: 'labs', icon: 'microscope', section: 'labs' }),
] as const;

export type Tab = (typeof TABS)[number];

export type TabName = Tab['name'];

export const TAB_NAMES: readonly TabName[] = TABS.map((tab) => tab.name);

/** Whether the site shows the tab now. */
export function tabShown(tab: Tab, app: AppState): boolean {
  return tab.section === null || app.section(tab.section);
}
