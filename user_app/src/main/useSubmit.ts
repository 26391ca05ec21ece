import { useCallback, useRef, useState } from 'react';

import { ApiException } from 'vl_core/api';

import { useStillShown } from './navigation';

/**
 * One request at a time for a form: busy while it runs, the service's refusal kept as the error,
 * and nothing set once the page has closed. `run` ignores a second call that lands before the
 * busy button is drawn; `running` tells a form with checks of its own to skip them meanwhile.
 */
export function useSubmit() {
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const inFlight = useRef(false);

  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      setError(null);
      try {
        await action();
      } catch (failure) {
        if (!(failure instanceof ApiException)) throw failure;
        if (stillShown()) setError(failure.message);
      } finally {
        inFlight.current = false;
        if (stillShown()) setBusy(false);
      }
    },
    [stillShown],
  );

  const running = useCallback(() => inFlight.current, []);

  return { busy, error, setError, run, running, stillShown };
}
