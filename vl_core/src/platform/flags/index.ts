/**
 * Native bundles resolve this module, so both constants describe the phone.
 */
export const IS_WEB = false;
export const IS_ANDROID = true;
