// Every folder's Bengali texts: one import and one spread per folder.
import { bn as account } from '#/account/texts.bn';
import { bn as app } from '#/app/texts.bn';
import { bn as auth } from '#/auth/texts.bn';
import { bn as designOffline } from '#/design/offlineTexts.bn';
import { bn as design } from '#/design/texts.bn';
import { bn as doctors } from '#/doctors/texts.bn';
import { bn as home } from '#/home/texts.bn';
import { bn as info } from '#/info/texts.bn';
import { bn as labs } from '#/labs/texts.bn';
import { bn as main } from '#/main/texts.bn';
import { bn as places } from '#/places/texts.bn';
import { bn as shell } from '#/shell/texts.bn';
import { bn as shellUpdate } from '#/shell/updateTexts.bn';
import { bn as support } from '#/support/texts.bn';
import { bn as apiOffline } from 'vl_core/api/offlineTexts.bn';
import { bn as apiTexts } from 'vl_core/api/texts.bn';
import type { Translation } from 'vl_core/i18n';
import { bn as ui } from 'vl_core/ui/texts.bn';

/**
 * Joins the folders' lists into the single flat array that `loadCatalogue` in language.ts picks
 * out by the name `bn` once its dynamic import resolves. The imports above are static, so asking
 * for this module brings in all of the lists together. A list that is imported but not spread here
 * never reaches the loader, and the type cannot tell, since an array of any length fits it.
 */
export const bn: readonly Translation[] = [
  ...apiTexts,
  ...apiOffline,
  ...ui,
  ...main,
  ...design,
  ...designOffline,
  ...shell,
  ...shellUpdate,
  ...app,
  ...home,
  ...doctors,
  ...places,
  ...labs,
  ...auth,
  ...account,
  ...support,
  ...info,
];
