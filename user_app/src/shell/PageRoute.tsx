import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppState } from '#/main/AppState';
import { afterLayers } from '#/main/backLayer';
import { livePage, liveKey, PageContext, type PageHandle } from '#/main/navigation';
import { PageNotFound, PAGES, PageUnavailable } from '#/main/openPages';
import { focusPageHeading } from '#/main/pageFocus';
import type { PageName } from '#/main/routes';
import { useObserved } from '#/main/useObserved';
import { palette } from 'vl_core/theme';
import { ErrorRetry } from 'vl_core/ui/ErrorRetry';
import { COULD_NOT_OPEN_PAGE } from 'vl_core/ui/openWeb';

import { NotFoundPage } from './NotFoundPage';
import { SitePage } from './SitePage';

type Props = {
  appState: AppState;
  route: RouteProp<ParamListBase>;
  navigation: { goBack: () => void };
};

/**
 * The stack screen of one page: the live page it was opened with in the app, or the page its
 * address names, built afresh (a reload, a shared link, the browser's Forward).
 */
export function PageRoute({ appState, route, navigation }: Props) {
  const key = liveKey(route.params);
  // Kept in state so the page still draws while it animates away after leaving the registry.
  const [live] = useState(() => livePage(key)?.element ?? null);
  const closed = useRef(false);
  const frame = useRef<View>(null);

  const handle = useMemo<PageHandle>(
    () => ({
      close(result) {
        const page = livePage(key);
        if (page) {
          if (page.closing) return;
          page.closing = true;
          page.result = result;
        } else {
          if (closed.current) return;
          closed.current = true;
        }
        afterLayers(() => navigation.goBack());
      },
    }),
    [key, navigation],
  );

  useEffect(() => focusPageHeading(frame.current), []);

  return (
    <PageContext.Provider value={handle}>
      <View ref={frame} style={styles.frame}>
        {live ?? (
          <AddressPage appState={appState} name={route.name as PageName} params={route.params} />
        )}
      </View>
    </PageContext.Provider>
  );
}

type Built = { page: ReactElement } | { failure: string } | { missing: true };

function AddressPage({
  appState,
  name,
  params,
}: {
  appState: AppState;
  name: PageName;
  params: unknown;
}) {
  useObserved(appState.session);
  const entry = PAGES[name];
  const session = appState.session.state;
  const gated = entry?.signedIn === true && session !== 'signedIn' && session !== 'offline';
  const [built, setBuilt] = useState<Built | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The address is read once: a page that rewrites it (its filters) keeps its own state.
  const [opened] = useState(() => (typeof params === 'object' && params !== null ? params : {}));

  // Only a page for signed-in patients waits for the session to be known.
  const waiting = entry?.signedIn === true && session === 'loading';

  useEffect(() => {
    if (gated || waiting || !entry) return;
    let current = true;
    (entry.build as (app: AppState, p: object) => Promise<ReactElement>)(appState, opened).then(
      (page) => current && setBuilt({ page }),
      (failure: unknown) => {
        if (!current) return;
        if (failure instanceof PageNotFound) setBuilt({ missing: true });
        else if (failure instanceof PageUnavailable) setBuilt({ failure: failure.message });
        else setBuilt({ failure: COULD_NOT_OPEN_PAGE });
      },
    );
    return () => {
      current = false;
    };
  }, [appState, entry, gated, waiting, opened, attempt]);

  const retry = useCallback(() => {
    setBuilt(null);
    setAttempt((n) => n + 1);
  }, []);

  if (!entry) return <NotFoundPage appState={appState} />;
  if (gated && !waiting) return <SignInFirst appState={appState} />;
  if (built && 'page' in built) return built.page;
  if (built && 'missing' in built) return <NotFoundPage appState={appState} />;
  return (
    <SitePage appState={appState}>
      {built && 'failure' in built ? (
        <ErrorRetry message={built.failure} onRetry={retry} />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={palette.rose} />
        </View>
      )}
    </SitePage>
  );
}

/**
 * A page for signed-in patients opened signed out: the sign-in page stands in for it, and once
 * the patient is in, the page itself is built in its place.
 */
function SignInFirst({ appState }: { appState: AppState }) {
  const page = useContext(PageContext);
  const [signIn, setSignIn] = useState<ReactElement | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    PAGES.SignIn.build(appState, {}).then(
      (element) => current && setSignIn(element),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [appState, attempt]);

  // Signing in closes the sign-in page; here that only uncovers the page asked for. Its back
  // arrow still leaves.
  const handle = useMemo<PageHandle>(
    () => ({
      close() {
        if (appState.session.state !== 'signedIn') page?.close();
      },
    }),
    [appState, page],
  );

  if (failed) {
    return (
      <SitePage appState={appState}>
        <ErrorRetry
          message={COULD_NOT_OPEN_PAGE}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </SitePage>
    );
  }
  if (!signIn) return null;
  return <PageContext.Provider value={handle}>{signIn}</PageContext.Provider>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
