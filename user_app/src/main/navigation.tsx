import {
  createNavigationContainerRef,
  StackActions,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';

import { IS_WEB } from 'vl_core/platform/flags';

export type StackParams = {
  Shell: undefined;
  Page: { id: string };
};

export const navigationRef = createNavigationContainerRef<StackParams>();
export const Stack = createNativeStackNavigator<StackParams>();

type OpenPage = {
  element: ReactElement;
  resolve: (result: unknown) => void;
  result: unknown;
  /** Set once the page's route has been seen on the stack. */
  onStack: boolean;
  closing: boolean;
};

// Pages are live elements, so they stay here and the navigation state carries only their id.
const openPages = new Map<string, OpenPage>();
let lastId = 0;

/**
 * Shows a page on top of the stack; resolves with the value it closes with, or with nothing
 * when it is closed by back, by the browser or by a return to the shell.
 */
export function push(page: ReactElement): Promise<unknown> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  lastId += 1;
  const id = String(lastId);
  return new Promise((resolve) => {
    openPages.set(id, {
      element: page,
      resolve,
      result: undefined,
      onStack: false,
      closing: false,
    });
    navigationRef.dispatch(StackActions.push('Page', { id }));
  });
}

/** Closes every page above the shell. */
export function popToShell(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.popToTop());
  }
}

/**
 * Settles the pages that have left the stack, however they left. Called with every new
 * navigation state.
 */
export function settlePages(state: NavigationState | undefined): void {
  const onStack = new Set<string>();
  for (const route of state?.routes ?? []) {
    const params: unknown = route.params;
    if (typeof params === 'object' && params !== null && 'id' in params) {
      onStack.add(String(params.id));
    }
  }
  for (const [id, page] of openPages) {
    if (onStack.has(id)) {
      page.onStack = true;
    } else if (page.onStack) {
      openPages.delete(id);
      page.resolve(page.result);
    }
  }
}

type PageHandle = { close: (result?: unknown) => void };

const PageContext = createContext<PageHandle | null>(null);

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

/** The stack screen that draws one pushed page. */
export function PageRoute({ route, navigation }: NativeStackScreenProps<StackParams, 'Page'>) {
  const { id } = route.params;
  // Kept in state so the page still draws while it animates away after leaving the registry.
  const [element] = useState(() => openPages.get(id)?.element ?? null);

  const handle = useMemo<PageHandle>(
    () => ({
      close(result) {
        const page = openPages.get(id);
        if (!page || page.closing) return;
        page.closing = true;
        page.result = result;
        navigation.goBack();
      },
    }),
    [id, navigation],
  );

  // Browser history can bring back a page of an earlier visit that no longer exists.
  useEffect(() => {
    if (element === null) navigation.goBack();
  }, [element, navigation]);

  return <PageContext.Provider value={handle}>{element}</PageContext.Provider>;
}

const shellPath = IS_WEB ? window.location.pathname : '/';

/**
 * Browser back and forward move through the stack. A page holds live objects that an address
 * cannot rebuild, so an address never opens one: a reload starts on the shell.
 */
export const linking: LinkingOptions<StackParams> = {
  enabled: IS_WEB,
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState(state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    const params: unknown = route?.params;
    return typeof params === 'object' && params !== null && 'id' in params
      ? `${shellPath}?page=${String(params.id)}`
      : shellPath;
  },
};
