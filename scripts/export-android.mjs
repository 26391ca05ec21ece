// Builds the Android app's JavaScript as a release would (Hermes bytecode) and fails on any
// error: the one check that the Android module graph resolves, with no device or SDK needed.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, readSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const appDir = fileURLToPath(new URL('../user_app', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'vellora-android-'));

/**
 * Ends the process, so the code after a failed check never runs. The temporary directory is
 * removed here because process.exit skips whatever cleanup would follow.
 */
function fail(message) {
  console.error(`Android bundle: ${message}`);
  rmSync(outDir, { recursive: true, force: true });
  process.exit(1);
}

/**
 * A file that cannot be opened or read, or is shorter than the magic, counts as not Hermes, so the
 * caller reports one clear message instead of a stack trace.
 */
function isHermes(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  let fd;
  try {
    fd = openSync(file, 'r');
    return readSync(fd, head, 0, head.length, 0) === head.length && head.equals(HERMES_MAGIC);
  } catch {
    return false;
  } finally {
    // `fd` is still undefined when the open itself failed, and then there is nothing to close.
    if (fd !== undefined) closeSync(fd);
  }
}

const fonts = spawnSync(
  process.execPath,
  [fileURLToPath(new URL('fonts.mjs', import.meta.url)), '--check'],
  {
    stdio: 'inherit',
  },
);
if (fonts.status !== 0) fail('the cut fonts do not match the app.');

console.log('Building the Android bundle…');
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
  { cwd: appDir, stdio: 'inherit', env: { ...process.env, CI: '1' } },
);
// The status is null when a signal ended the export, so the message names the signal instead, as
// in "expo export failed (SIGKILL)".
if (result.status !== 0) fail(`expo export failed (${result.status ?? result.signal}).`);

let bundle;
try {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  // A missing level yields undefined rather than a throw, which leaves the catch to unreadable or
  // malformed JSON and the type check below to a file without an Android entry.
  bundle = metadata?.fileMetadata?.android?.bundle;
} catch (error) {
  fail(`no readable metadata.json (${error.message}).`);
}
if (typeof bundle !== 'string') fail('metadata.json names no Android bundle.');
// The bundle's path in the metadata is relative to the export directory.
if (!isHermes(join(outDir, bundle))) fail(`${bundle} is not Hermes bytecode.`);

console.log(`Android bundle is Hermes bytecode: ${bundle}`);
rmSync(outDir, { recursive: true, force: true });
