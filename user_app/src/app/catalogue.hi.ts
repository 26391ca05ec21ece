// Every folder's Hindi texts: one import and one spread per folder.
import { hi as account } from '#/account/texts.hi';
import { hi as app } from '#/app/texts.hi';
import { hi as auth } from '#/auth/texts.hi';
import { hi as designOffline } from '#/design/offlineTexts.hi';
import { hi as design } from '#/design/texts.hi';
import { hi as doctors } from '#/doctors/texts.hi';
import { hi as home } from '#/home/texts.hi';
import { hi as info } from '#/info/texts.hi';
import { hi as labs } from '#/labs/texts.hi';
import { hi as main } from '#/main/texts.hi';
import { hi as places } from '#/places/texts.hi';
import { hi as shell } from '#/shell/texts.hi';
import { hi as shellUpdate } from '#/shell/updateTexts.hi';
import { hi as support } from '#/support/texts.hi';
import { hi as apiOffline } from 'vl_core/api/offlineTexts.hi';
import { hi as apiTexts } from 'vl_core/api/texts.hi';
import type { Translation } from 'vl_core/i18n';
import { hi as ui } from 'vl_core/ui/texts.hi';

/**
 * The list `loadCatalogue` hands over for a language other than `bn`, read by the name `hi`, so
 * renaming this export means changing that loader too. The spreads copy the entries in the order
 * written, giving one array with no nesting by folder. A new folder needs both its import and its
 * spread here, and the same pair in catalogue.bn.ts, or one language goes without its texts.
 */
export const hi: readonly Translation[] = [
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
