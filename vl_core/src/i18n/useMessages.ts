import { useCallback, useSyncExternalStore } from 'react';

import { languages } from './languages';
import type { Message, MessageSet, Texts } from './messages';

/** A set's texts in the chosen language; the caller redraws when the language changes. */
export function useMessages<T extends Readonly<Record<string, Message>>>(
  set: MessageSet<T>,
): Texts<T> {
  const subscribe = useCallback((onChange: () => void) => languages.subscribe(onChange), []);
  useSyncExternalStore(subscribe, () => languages.version);
  return languages.texts(set);
}
