// The journeys' browser, installed first when the machine has none, so that the web build they
// run on can draw its first screen with it too.
import { ensureChromium } from '../e2e/support/chromium.ts';

await ensureChromium();
