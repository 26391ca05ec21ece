import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ReactElement,
} from 'react';

import { afterLayers } from './backLayer';
import { focusAfterClose, openerOfFocus } from './pageFocus';
import { LIVE, type PageName, type PageParams, type StackParams } from './routes';

export const navigationRef = createNavigationContainerRef<StackParams>();

type OpenPage = {
  element: ReactElement;
  resolve: (result: unknown) => void;
  result: unknown;
  /** Set once the page's route has been seen on the stack. */
  onStack: boolean;
  closing: boolean;
  opener: unknown;
};

// Pages opened from inside the app are live elements (they may hold records and callbacks), so
// they stay here and the route carries only their key; a page opened from its address is built
// from the route alone.
const openPages = new Map<string, OpenPage>();
let lastId = 0;

export function livePage(key: string | null): OpenPage | undefined {
  return key === null ? undefined : openPages.get(key);
}

export function liveKey(params: unknown): string | null {
  return typeof params === 'object' && params !== null && LIVE in params
    ? String(params[LIVE])
    : null;
}

/**
 * Shows a page on top of the stack at the address of `name` and `params`; resolves with the
 * value it closes with, or with nothing when it is closed by back, by the browser or by a return
 * to the shell.
 */
export function push<N extends PageName>(
  page: ReactElement,
  name: N,
  params: PageParams[N],
): Promise<unknown> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  lastId += 1;
  const key = String(lastId);
  return new Promise((resolve) => {
    openPages.set(key, {
      element: page,
      resolve,
      result: undefined,
      onStack: false,
      closing: false,
      opener: openerOfFocus(),
    });
    afterLayers(() => navigationRef.dispatch(StackActions.push(name, { ...params, [LIVE]: key })));
  });
}

/** Closes every page above the shell. */
export function popToShell(): void {
  afterLayers(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.dispatch(StackActions.popToTop());
    }
  });
}

/**
 * Settles the pages that have left the stack, however they left. Called with every new
 * navigation state.
 */
export function settlePages(state: NavigationState | undefined): void {
  const onStack = new Set<string>();
  for (const route of state?.routes ?? []) {
    const key = liveKey(route.params);
    if (key !== null) onStack.add(key);
  }
  for (const [key, page] of openPages) {
    if (onStack.has(key)) {
      page.onStack = true;
    } else if (page.onStack) {
      openPages.delete(key);
      page.resolve(page.result);
      focusAfterClose(page.opener);
    }
  }
}

export type PageHandle = { close: (result?: unknown) => void };

export const PageContext = createContext<PageHandle | null>(null);

/** Closes the page this is drawn on, handing `result` to whoever pushed it. */
export function useClosePage(): (result?: unknown) => void {
  const page = useContext(PageContext);
  return useCallback((result?: unknown) => page?.close(result), [page]);
}

/** Whether the caller is still on screen: results that arrive later are dropped. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
