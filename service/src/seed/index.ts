/*
 * Fills a database that has no settings, doctors or users with demo records, and stores the
 * pictures and PDFs they refer to. The awaited work comes first: hashing the password and saving
 * the files. One synchronous transaction then writes the settings, directory, content and demo
 * patient, passing a single generator made from SEED through the steps that need random values. If
 * the transaction throws, the saved files are removed again and the error goes on to the caller.
 */
import type { ServiceConfig } from '../config.ts';
import { createRepos } from '../context.ts';
import type { Db } from '../db/open.ts';
import { fileStore } from '../files/store.ts';
import { picture } from '../media/pictures.ts';
import { hashPassword } from '../security.ts';
import { seedContent, seedSettings } from './content.ts';
import { DEMO_NAME, DEMO_PASSWORD } from './demo.ts';
import { directoryWriter, seedTaxonomy } from './directory.ts';
import { seedDemoPatient, type DemoFiles } from './patients.ts';
import { textPdf } from './pdf.ts';
import { seeded } from './random.ts';
import { seedShowcase } from './showcase.ts';

/**
 * Start of the shared generator. Another value, or another order of draws, changes the generated
 * records.
 */
export const SEED = 20_250_101;

/**
 * One row in any of the three tables counts as filled, so a database already in use is left alone.
 */
function isEmpty(db: Db): boolean {
  const row = db
    .prepare<[], { n: number }>(
      `SELECT (SELECT count(*) FROM settings) + (SELECT count(*) FROM doctors)
            + (SELECT count(*) FROM users) AS n`,
    )
    .get();
  return (row?.n ?? 0) === 0;
}

async function demoFiles(config: ServiceConfig): Promise<DemoFiles> {
  const store = fileStore(config.filesDir);
  // An unknown picture name stops the seeding before the transaction starts.
  const png = (name: string) => {
    const bytes = picture(name);
    if (!bytes) throw new Error(`no picture ${name}`);
    return store.saveBytes(bytes, 'png');
  };
  const report = (title: string, rows: readonly string[]) =>
    store.saveBytes(
      textPdf([
        'Kalyani Diagnostics - Laboratory Report',
        '',
        `Patient: ${DEMO_NAME}`,
        title,
        '',
        ...rows,
      ]),
      'pdf',
    );
  return {
    prescriptions: [await png('post-2.png'), await png('post-3.png')],
    screenshot: await png('post-4.png'),
    reportBlood: await report('Complete Blood Count', [
      'Haemoglobin      14.2 g/dL    (13.0 - 17.0)',
      'WBC              7,400 /uL    (4,000 - 10,000)',
      'Platelets        2.6 lakh/uL  (1.5 - 4.1)',
    ]),
    reportThyroid: await report('Thyroid Profile', [
      'T3               1.2 ng/mL    (0.8 - 2.0)',
      'T4               8.1 ug/dL    (5.1 - 14.1)',
      'TSH              2.9 uIU/mL   (0.27 - 4.2)',
    ]),
    staffGuide: await store.saveBytes(
      textPdf([
        'Opening your Vellora lab report',
        '',
        '1. Update the app.',
        '2. Tap the report.',
        '3. Choose a PDF viewer.',
      ]),
      'pdf',
    ),
  };
}

/**
 * Fills an empty database with the demo directory, content and patient. The same seed gives the
 * same records; dates are laid out around today so upcoming visits stay upcoming.
 */
export async function seedIfEmpty(db: Db, config: ServiceConfig): Promise<boolean> {
  if (!isEmpty(db)) return false;
  const passwordHash = await hashPassword(DEMO_PASSWORD, config.scryptN);
  const files = await demoFiles(config);
  try {
    // The callback has to stay synchronous, so whatever needs an await is ready before it begins.
    db.transaction(() => {
      const rng = seeded(SEED);
      const now = config.now();
      const repos = createRepos(db, { ...config, printOutbox: false });
      const write = directoryWriter(db);
      seedSettings(repos.settings);
      const taxonomy = seedTaxonomy(db);
      const { doctorIds } = seedShowcase(db, write, taxonomy, rng, now);
      write.refreshFromReviews();
      seedContent(db, repos.blog, rng, now);
      // Comes last because it books with the doctorIds of the showcase and finds its lab there by
      // name.
      seedDemoPatient(db, repos, rng, config, passwordHash, doctorIds, files);
    })();
  } catch (error) {
    const store = fileStore(config.filesDir);
    const { prescriptions, ...single } = files;
    // The rollback takes back rows, not files on disk. `prescriptions` is the one list among the
    // fields, so it is spread apart from the single files.
    for (const file of [...prescriptions, ...Object.values(single)]) store.remove(file.stored);
    throw error;
  }
  return true;
}
