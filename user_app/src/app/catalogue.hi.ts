// Every folder's Hindi texts: one import and one spread per folder.
import { hi as shell } from '#/shell/texts.hi';
import type { Translation } from 'vl_core/i18n';

export const hi: readonly Translation[] = [...shell];
