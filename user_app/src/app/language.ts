import {
  deviceChoice,
  isLanguage,
  languages,
  type CatalogueLoader,
  type LanguageStore,
} from 'vl_core/i18n';
import type { DeviceLanguage } from 'vl_core/platform/deviceLanguage/types';
import type { SecureStorage } from 'vl_core/platform/secureStorage/types';

import { tellPageLanguage } from './pageLanguage';

/** Where the patient's own choice is kept on the device. */
export const LANGUAGE_KEY = 'language';

/** How long the first screen waits for a Bengali or Hindi catalogue before it is drawn in English. */
export const FIRST_DRAW_WAIT_MS = 2500;

// Each catalogue is a download of its own, fetched only when its language is chosen.
export const loadCatalogue: CatalogueLoader = (language) =>
  language === 'bn'
    ? import('./catalogue.bn').then((m) => m.bn)
    : import('./catalogue.hi').then((m) => m.hi);

type Start = {
  storage: SecureStorage;
  device: DeviceLanguage;
  loader?: CatalogueLoader;
  store?: LanguageStore;
  waitMs?: number;
};

async function startingLanguage(storage: SecureStorage, device: DeviceLanguage) {
  // A keystore that cannot be read is a device with nothing remembered.
  const remembered = await storage.getItem(LANGUAGE_KEY).catch(() => null);
  return isLanguage(remembered) ? remembered : deviceChoice(device.preferred());
}

/**
 * Wires the language to the device and starts in the remembered choice, else the device's own
 * language, else English. Resolves once the first screen may be drawn: when that language's
 * catalogue is in, or after a short wait (a slow one still switches the app when it arrives),
 * or at once in English when it cannot be had. The device hears the language once it is the
 * one drawn, not English before: the page may already be drawn in the patient's language.
 */
export function startLanguage({
  storage,
  device,
  loader = loadCatalogue,
  store = languages,
  waitMs = FIRST_DRAW_WAIT_MS,
}: Start): Promise<void> {
  store.useLoader(loader);
  store.useMemory((language) => storage.setItem(LANGUAGE_KEY, language));
  const show = () => {
    device.show(store.language);
    tellPageLanguage(store.language);
  };
  const chosen = startingLanguage(storage, device)
    .then((language) => store.choose(language))
    .catch(() => undefined);
  const drawable = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void chosen.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
  return drawable.then(() => {
    show();
    store.subscribe(show);
  });
}
