import { render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppState } from '#/main/AppState';
import { fakeApp, ok, type Route } from '#/testing/fakeApp';
import type { JsonRecord } from 'vl_core/api';
import { txt } from 'vl_core/json';

/**
 * A directory screen over a service whose `endpoint` answers with `places`, once the first of
 * them is shown; `lastQuery` is the query of the latest result page asked for.
 */
export async function openDirectory(
  Screen: ComponentType<{ appState: AppState }>,
  endpoint: string,
  places: readonly JsonRecord[],
  filters: Route,
) {
  const app = fakeApp({
    'GET filters': filters,
    [`GET ${endpoint}`]: () => ok({ data: places, meta: { total: places.length } }),
  });
  await render(<Screen appState={app.appState} />);
  await screen.findByText(txt(places[0]?.name));
  const lastQuery = () => app.sent('GET', endpoint).at(-1)?.query;
  return { ...app, lastQuery, user: userEvent.setup() };
}
