/*
 * Writes one demo account with its profile and family, then five appointments, five lab bookings
 * and three support tickets. Nearly all times are counted back in hours from a single `now`, while
 * visit days are counted from today in the configured time zone. It relies on rows that are
 * already there: doctors and their chambers, and the lab with its packages. The uploaded files
 * exist on disk beforehand, and only their records are added here, linked to a booking or a ticket
 * message.
 */
import type { ServiceConfig } from '../config.ts';
import type { Repos } from '../context.ts';
import type { Db } from '../db/open.ts';
import { addDays, isoDay } from '../format.ts';
import type { LabStatus } from '../repos/labBookings.ts';
import type { AppointmentStatus } from '../repos/appointments.ts';
import { DEMO_EMAIL, DEMO_NAME, DEMO_PHONE } from './demo.ts';
import type { Random } from './random.ts';

/**
 * `stored` and `size` are spread straight into the file records below, so their names have to
 * match what `repos.files.add` takes.
 */
export type DemoFiles = {
  prescriptions: readonly { stored: string; size: number }[];
  screenshot: { stored: string; size: number };
  reportBlood: { stored: string; size: number };
  reportThyroid: { stored: string; size: number };
  staffGuide: { stored: string; size: number };
};

const hours = (n: number) => n * 3_600_000;

/** The demo patient with a family, and bookings and tickets in every state. */
export function seedDemoPatient(
  db: Db,
  repos: Repos,
  rng: Random,
  config: ServiceConfig,
  passwordHash: string,
  doctorIds: readonly number[],
  files: DemoFiles,
): void {
  const now = config.now();
  // Takes hours before now, so a larger number is an earlier time: at(24 * 90) is ninety days ago.
  // The results are UTC timestamps.
  const at = (hoursAgo: number) => new Date(now.getTime() - hours(hoursAgo)).toISOString();
  // A calendar day in the service's own time zone, which can differ from the UTC day of `now`
  // around midnight. Preferred dates are offsets from it.
  const today = isoDay(now, config.timeZone);

  // The phone key is written out here, in the profile below and in each lab booking, so these
  // literals have to change together.
  const userId = repos.accounts.create({
    name: DEMO_NAME,
    email: DEMO_EMAIL,
    phone: DEMO_PHONE,
    phoneKey: '9830012345',
    passwordHash,
    createdAt: at(24 * 90),
  });
  repos.accounts.updateProfile(userId, {
    name: DEMO_NAME,
    phone: DEMO_PHONE,
    phoneKey: '9830012345',
    dob: '1990-04-12',
    gender: 'male',
    city: 'B-Block, Kalyani',
    district: 'Nadia',
    state: 'West Bengal',
    pincode: '741235',
  });
  // Only the first two ids are kept, in list order, for the appointments below. The third member
  // is added too, but the lab booking made for him carries just his name. The members join 80, 79
  // and 78 days ago, after the account itself.
  const [mita, rohan] = [
    { name: 'Mita Bose', gender: 'female', relation: 'Spouse / Partner' },
    { name: 'Rohan Bose', gender: 'male', relation: 'Child' },
    { name: 'Gopal Bose', gender: 'male', relation: 'Parent' },
  ].map((member, i) => repos.members.add(userId, member, at(24 * (80 - i))));

  // The prefix and six digits, such as AP and a number from 100000 to 999999. Each call takes one
  // draw from the shared generator, so the order of the calls decides which record gets which
  // token.
  const token = (prefix: string) => `${prefix}${String(rng.int(100_000, 999_999))}`;
  // The doctor's first chamber by position, or no row for a doctor without one.
  const chamber = db.prepare<[number], { id: number; clinic_name: string }>(
    'SELECT id, clinic_name FROM chambers WHERE doctor_id = ? ORDER BY position LIMIT 1',
  );
  // One appointment for each of five states. The indexes into doctorIds follow the order of the
  // showcase list, so index 0 is Dr. Chatterjee, whom a ticket below mentions by name. `day` is
  // relative to today, and a null member means the visit is for the account holder.
  const appointments: {
    doctor: number;
    status: AppointmentStatus;
    day: number;
    member: number | null;
    name: string;
    reason: string;
  }[] = [
    {
      doctor: doctorIds[1] ?? 2,
      status: 'new',
      day: 3,
      member: rohan ?? null,
      name: 'Rohan Bose',
      reason: 'Fever and cough for three days',
    },
    {
      doctor: doctorIds[0] ?? 1,
      status: 'confirmed',
      day: 1,
      member: null,
      name: DEMO_NAME,
      reason:
        'Routine follow-up after the ECG last month, with the reports and the list of current medicines',
    },
    {
      doctor: doctorIds[5] ?? 6,
      status: 'in_progress',
      day: 5,
      member: mita ?? null,
      name: 'Mita Bose',
      reason: 'Frequent headaches',
    },
    {
      doctor: doctorIds[6] ?? 7,
      status: 'completed',
      day: -20,
      member: null,
      name: DEMO_NAME,
      reason: '',
    },
    {
      doctor: doctorIds[2] ?? 3,
      status: 'cancelled',
      day: -7,
      member: null,
      name: DEMO_NAME,
      reason: 'Back pain',
    },
  ];
  appointments.forEach((a, i) => {
    // A doctor without a chamber still gets an appointment, with a null chamber and an empty
    // clinic name. The cancelled one uses index 2, whose showcase entry asks for no chambers.
    const room = chamber.get(a.doctor);
    const tokenNo = token('AP');
    // The clinic name is written into the appointment beside the chamber id. The preferred time is
    // set for even positions and blank for odd ones, so both cases occur.
    repos.appointments.insert({
      userId,
      doctorId: a.doctor,
      chamberId: room?.id ?? null,
      memberId: a.member,
      token: tokenNo,
      clinicName: room?.clinic_name ?? '',
      patientName: a.name,
      patientPhone: DEMO_PHONE,
      patientEmail: DEMO_EMAIL,
      preferredDate: addDays(today, a.day),
      preferredTime: i % 2 === 0 ? '5:00 PM – 7:00 PM' : '',
      reason: a.reason,
      createdAt: at(24 * (30 - i * 5)),
    });
    // Inserts carry no status, so an appointment meant to be new needs no second step and the
    // others are moved on by token.
    if (a.status !== 'new') repos.appointments.setStatus(tokenNo, a.status, at(2));
  });

  // Matches the name given in the showcase letter for letter. After a rename there the package
  // list here would come back empty.
  const lab = db
    .prepare<[], { id: number }>("SELECT id FROM places WHERE name = 'Kalyani Diagnostics'")
    .get();
  const packages = db
    .prepare<[number], { id: number; name: string; price: number; offer_price: number }>(
      'SELECT id, name, price, offer_price FROM packages WHERE place_id = ? ORDER BY position',
    )
    .all(lab?.id ?? 0);
  // Returns a list of one or none, so it can be spread into the bookings and a missing position
  // simply adds nothing. An offer price of 0 means no offer, and the normal price is used.
  const item = (n: number) => {
    const p = packages[n];
    return p ? [{ packageId: p.id, name: p.name, price: p.offer_price || p.price }] : [];
  };
  // The position in this list matters: the first two entries pair up with the two prescription
  // pictures, and the third is booked for Gopal Bose.
  const bookings: {
    status: LabStatus;
    items: { packageId: number; name: string; price: number }[];
    day: number;
    home: boolean;
    other: string;
    prescription: boolean;
  }[] = [
    { status: 'new', items: [], day: 2, home: false, other: '', prescription: true },
    {
      status: 'confirmed',
      items: [],
      day: 1,
      home: false,
      other: 'Tests as per prescription',
      prescription: true,
    },
    {
      status: 'sample_collected',
      items: [...item(0), ...item(2)],
      day: 0,
      home: true,
      other: '',
      prescription: false,
    },
    {
      status: 'completed',
      items: [...item(1), ...item(3)],
      day: -10,
      home: false,
      other: '',
      prescription: false,
    },
    { status: 'cancelled', items: item(5), day: -4, home: false, other: '', prescription: false },
  ];
  bookings.forEach((b, i) => {
    const tokenNo = token('LB');
    // Creation times run from 20 days ago in steps of three days: 20, 17, 14, 11 and 8.
    const created = at(24 * (20 - i * 3));
    // The total is the sum of the item prices, so the two bookings that only bring a prescription
    // start at 0.
    const id = repos.labBookings.insert({
      token: tokenNo,
      placeId: lab?.id ?? 1,
      userId,
      patientName: i === 2 ? 'Gopal Bose' : DEMO_NAME,
      patientPhone: DEMO_PHONE,
      phoneKey: '9830012345',
      patientEmail: DEMO_EMAIL,
      patientAge: i === 2 ? '64' : '35',
      patientGender: 'male',
      otherTests: b.other,
      preferredDate: addDays(today, b.day),
      preferredTime: 'Morning (7 am – 11 am)',
      collection: b.home ? 'home' : 'lab',
      address: b.home ? '21, B-Block, Kalyani, Nadia 741235' : '',
      notes: '',
      total: b.items.reduce((sum, x) => sum + x.price, 0),
      createdAt: created,
    });
    repos.labBookings.addItems(id, b.items);
    // Uses the booking's own position, so a prescription booking placed third or later would find
    // no picture and get no file record.
    const prescription = files.prescriptions[i];
    if (b.prescription && prescription) {
      repos.files.add({
        purpose: 'prescription',
        labBookingId: id,
        name: 'prescription.png',
        ...prescription,
        createdAt: created,
      });
    }
    if (b.status !== 'new') repos.labBookings.setStatus(tokenNo, b.status, at(30));
    // This booking has no priced items, so the amount comes from a quote instead.
    if (b.status === 'confirmed') {
      repos.labBookings.setQuote(
        tokenNo,
        1450,
        'CBC, liver function and vitamin D as on the prescription.',
        at(20),
      );
    }
    // Booked 11 days ago, which is 264 hours, then paid at 200 hours and delivered at 190, so the
    // times run forward. Both reports are attached before the booking is marked as delivered.
    if (b.status === 'completed') {
      repos.labBookings.setPaid(tokenNo, true, at(200));
      repos.files.add({
        purpose: 'report',
        labBookingId: id,
        name: 'Blood Count Report.pdf',
        ...files.reportBlood,
        createdAt: at(190),
      });
      repos.files.add({
        purpose: 'report',
        labBookingId: id,
        name: 'Thyroid Profile (final).pdf',
        ...files.reportThyroid,
        createdAt: at(190),
      });
      repos.labBookings.markDelivered(
        tokenNo,
        'All values are within the normal range. Repeat the thyroid test in six months.',
        at(190),
      );
    }
  });

  // Creates a ticket with its conversation and returns the ticket id, so that the caller can
  // change the status afterwards.
  const ticket = (
    subject: string,
    priority: 'low' | 'normal' | 'high' | 'urgent',
    hoursAgo: number,
    messages: {
      kind: 'patient' | 'staff' | 'system';
      body: string;
      links?: string[];
      file?: { name: string; stored: string; size: number };
    }[],
    closed: boolean,
  ) => {
    const created = repos.tickets.create(userId, subject, priority, at(hoursAgo));
    messages.forEach((m, i) => {
      // Messages are three hours apart from the opening: a ticket opened 30 hours ago has its
      // second message 27 hours ago. hoursAgo has to exceed three times the number of messages, or
      // the last times would reach the present.
      const when = at(hoursAgo - i * 3);
      const messageId = repos.tickets.addMessage(
        created.id,
        {
          kind: m.kind,
          author:
            m.kind === 'staff'
              ? 'Priyanka (Vellora Support)'
              : m.kind === 'patient'
                ? DEMO_NAME
                : '',
          body: m.body,
          links: m.links ?? [],
        },
        when,
      );
      // The record points to the message, not the ticket, so the message has to be added first to
      // have an id.
      if (m.file) repos.files.add({ purpose: 'attachment', messageId, ...m.file, createdAt: when });
    });
    // One step after the last message: with three messages from 200 hours ago, the last is at 194
    // and the closing at 191.
    if (closed) repos.tickets.setStatus(created.id, 'closed', at(hoursAgo - messages.length * 3));
    return created.id;
  };
  ticket(
    'Unable to open my lab report',
    'high',
    30,
    [
      {
        kind: 'patient',
        body: 'The report of my blood test does not open on my phone. Screenshot attached.',
        file: { name: 'screenshot.png', ...files.screenshot },
      },
      {
        kind: 'staff',
        body: 'Sorry about that! Please update the app and try again. This guide shows how to open PDF files on Android.',
        links: ['https://support.google.com/android/answer/9431959'],
        file: { name: 'How to open reports.pdf', ...files.staffGuide },
      },
    ],
    false,
  );
  const waiting = ticket(
    'Change the time of my appointment',
    'normal',
    60,
    [
      {
        kind: 'patient',
        body: 'Can my appointment with Dr. Chatterjee move to the evening chamber?',
      },
      { kind: 'staff', body: 'We have asked the chamber and will let you know today.' },
      { kind: 'patient', body: 'Thank you, any evening this week works for me.' },
    ],
    false,
  );
  // Falls after the last message of this ticket, which was 54 hours ago.
  repos.tickets.setStatus(waiting, 'in_progress', at(50));
  ticket(
    'Wrong address shown for a clinic',
    'low',
    200,
    [
      {
        kind: 'patient',
        body: 'The address of Sanjeevani Clinic in Chakdaha is old.',
        links: ['https://maps.google.com/?q=Chakdaha'],
      },
      { kind: 'staff', body: 'Thanks! We have verified and corrected the address.' },
      { kind: 'system', body: 'Closed by support' },
    ],
    true,
  );
}
