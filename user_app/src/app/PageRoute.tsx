import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppState } from '#/main/AppState';
import { afterLayers } from '#/main/backLayer';
import { livePage, liveKey, PageContext, type PageHandle } from '#/main/navigation';
import { PageNotFound, PageUnavailable } from '#/main/openPage';
import { focusPageHeading } from '#/main/pageFocus';
import type { PageName } from '#/main/routes';
import { WaitingPage } from '#/shell/WaitingPage';
import { useMessages } from 'vl_core/i18n';
import { uiTexts } from 'vl_core/ui/texts';

import { NotFoundPage } from './NotFoundPage';
import { PAGES } from './pages';
import { SignedInPage } from './SignedInPage';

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

  const name = route.name as PageName;
  const page = live ?? <AddressPage appState={appState} name={name} params={route.params} />;
  return (
    <PageContext.Provider value={handle}>
      <View ref={frame} style={styles.frame}>
        {PAGES[name]?.signedIn ? <SignedInPage appState={appState}>{page}</SignedInPage> : page}
      </View>
    </PageContext.Provider>
  );
}

/** A failure without words of its own (the page's code did not arrive) is told in the app's. */
type Built = { page: ReactElement } | { failure: string | null } | { missing: true };

function AddressPage({
  appState,
  name,
  params,
}: {
  appState: AppState;
  name: PageName;
  params: unknown;
}) {
  const t = useMessages(uiTexts);
  const entry = PAGES[name];
  const [built, setBuilt] = useState<Built | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The address is read once: a page that rewrites it (its filters) keeps its own state.
  const [opened] = useState(() => (typeof params === 'object' && params !== null ? params : {}));

  useEffect(() => {
    if (!entry) return;
    let current = true;
    (entry.build as (app: AppState, p: object) => Promise<ReactElement>)(appState, opened).then(
      (page) => current && setBuilt({ page }),
      (failure: unknown) => {
        if (!current) return;
        if (failure instanceof PageNotFound) setBuilt({ missing: true });
        else if (failure instanceof PageUnavailable) setBuilt({ failure: failure.message });
        else setBuilt({ failure: null });
      },
    );
    return () => {
      current = false;
    };
  }, [appState, entry, opened, attempt]);

  const retry = useCallback(() => {
    setBuilt(null);
    setAttempt((n) => n + 1);
  }, []);

  if (!entry) return <NotFoundPage appState={appState} />;
  if (built && 'page' in built) return built.page;
  if (built && 'missing' in built) return <NotFoundPage appState={appState} />;
  return (
    <WaitingPage
      appState={appState}
      failure={
        built && 'failure' in built
          ? { message: built.failure ?? t.couldNotOpenPage, retry }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
