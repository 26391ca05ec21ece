import { useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';

import type { AppState } from '#/main/AppState';
import { PageContext, popToShell, type PageHandle } from '#/main/navigation';
import { useObserved } from '#/main/useObserved';
import { SitePage } from '#/shell/SitePage';
import { WaitingPage } from '#/shell/WaitingPage';
import { apiErrorTexts } from 'vl_core/api/texts';
import { useMessages } from 'vl_core/i18n';
import { uiTexts } from 'vl_core/ui/texts';

import { PAGES } from './pages';

/**
 * Every page for signed-in patients, however it was opened: the page is drawn only while the
 * session is signed in, and once it has been, the end of the session takes the patient back to
 * the shell. Until then a session still being restored shows the spinner, one the service did
 * not answer for shows why with a way to ask again, and a signed-out patient signs in first.
 */
export function SignedInPage({ appState, children }: { appState: AppState; children: ReactNode }) {
  useObserved(appState.session);
  const t = useMessages(apiErrorTexts);
  const session = appState.session;
  // Offline with the saved copy of the patient's record, the pages show their own saved copies.
  const signedIn = session.patientKnown;
  const [entered, setEntered] = useState(signedIn);
  if (signedIn && !entered) setEntered(true);
  const left = entered && !signedIn;

  useEffect(() => {
    if (left) popToShell();
  }, [left]);

  if (signedIn) return children;
  // Nothing of the patient's stays on screen while the page goes.
  if (left) return <SitePage appState={appState} />;
  if (session.state === 'loading') return <WaitingPage appState={appState} />;
  if (session.state === 'offline') {
    return (
      <WaitingPage
        appState={appState}
        failure={{
          message: session.failure ?? t.noConnection,
          retry: () => void session.recheck(),
        }}
      />
    );
  }
  return <SignInFirst appState={appState} />;
}

/**
 * A page for signed-in patients opened signed out: the sign-in page stands in for it, and once
 * the patient is in, the page itself is drawn in its place.
 */
function SignInFirst({ appState }: { appState: AppState }) {
  const t = useMessages(uiTexts);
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
      <WaitingPage
        appState={appState}
        failure={{
          message: t.couldNotOpenPage,
          retry: () => {
            setFailed(false);
            setAttempt((n) => n + 1);
          },
        }}
      />
    );
  }
  if (!signIn) return null;
  return <PageContext.Provider value={handle}>{signIn}</PageContext.Provider>;
}
