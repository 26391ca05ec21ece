import type { IconName } from 'vl_core/ui/Icon';

import type { AppState } from './AppState';

/** The shell's tabs, in bar order: the one list of them. */
export const TABS = [
  { name: 'home', path: '', label: 'Home', icon: 'home-outline', section: null },
  { name: 'doctors', path: 'doctors', label: 'Doctors', icon: 'medical-bag', section: null },
  {
    name: 'clinics',
    path: 'clinics',
    label: 'Clinics',
    icon: 'hospital-box-outline',
    section: null,
  },
  {
    name: 'hospitals',
    path: 'hospitals',
    label: 'Hospitals',
    icon: 'office-building-outline',
    section: 'hospitals',
  },
  { name: 'labs', path: 'labs', label: 'Labs', icon: 'microscope', section: 'labs' },
] as const satisfies readonly {
  name: string;
  path: string;
  label: string;
  icon: IconName;
  /** The site setting that switches the tab on; null for a tab always shown. */
  section: string | null;
}[];

export type Tab = (typeof TABS)[number];

export type TabName = Tab['name'];

export const TAB_NAMES: readonly TabName[] = TABS.map((tab) => tab.name);

/** Whether the site shows the tab now. */
export function tabShown(tab: Tab, app: AppState): boolean {
  return tab.section === null || app.section(tab.section);
}
