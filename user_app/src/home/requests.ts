import type { Api } from 'vl_core/api';

import { loadHome } from './homeData';
import { readHome, type HomeData } from './records';

/** The curated sections of the home tab, from one request or, on an older service, five. */
export async function fetchHome(api: Api): Promise<HomeData> {
  const reply = await loadHome(api);
  return readHome(reply.data);
}
