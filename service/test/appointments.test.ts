/*
 * Books appointments against one running service and checks both what is accepted and what is
 * refused. The service, a signed-in patient and one doctor's record are set up once and shared, so
 * bookings and family members pile up from test to test. The order therefore matters: booking by
 * member id needs the member saved by the test before it, and the listing needs the bookings made
 * earlier. Most requests start from one valid payload, in which a test overrides just the fields
 * it is about.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  dayFromNow,
  list,
  newPatient,
  record,
  startService,
  type Json,
  type TestService,
} from './helpers.ts';

/** The first day from tomorrow on whose weekday `accept` holds. */
function dayWhere(service: TestService, accept: (weekday: number) => boolean): string {
  // Fourteen days hold each weekday twice, so the error below is reached only when `accept` holds
  // for no weekday at all.
  for (let i = 1; i <= 14; i += 1) {
    const day = dayFromNow(service, i);
    // The day is read as midnight UTC and asked for its UTC weekday, so the time zone of the
    // machine cannot shift it. Sunday is 0 and Saturday is 6.
    if (accept(new Date(`${day}T00:00:00Z`).getUTCDay())) return day;
  }
  throw new Error('no such day');
}

describe('appointment booking', () => {
  let service: TestService;
  let token: string;
  let cardiologist: Json;
  before(async () => {
    service = await startService();
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the outer `token`.
    ({ token } = await newPatient(service, 'Booking Patient'));
    // The search only supplies the id; the chambers used throughout come from the detail call that
    // follows.
    const found = list(
      (await service.call({ url: '/api/mobile/doctors?q=Sourav%20Chatterjee' })).body.data,
    )[0];
    cardiologist = record(
      (await service.call({ url: `/api/mobile/doctors/${String(found?.id)}` })).body.data,
    );
  });
  after(() => service.close());

  // A function, because `cardiologist` is still unset while the tests are being declared and is
  // filled in only by `before`.
  const chamber = (n: number) => record(list(cardiologist.chambers)[n]);
  // The default for `as` is worked out at each call, so it picks up the token that `before` has
  // set by then. Passing another token books as another patient.
  const book = (payload: Record<string, unknown>, as = token) =>
    service.call({ method: 'POST', url: '/api/mobile/appointments', token: as, payload });
  // Built anew for each request, so a test can change its copy freely. The date is the next
  // Monday, Wednesday or Friday after today: on a Friday, steps 1 and 2 give the weekend and step
  // 3 gives Monday.
  const base = () => ({
    doctor_id: cardiologist.id,
    chamber_id: chamber(1).id,
    booked_for: 'self',
    patient_phone: '+91 90000 44444',
    patient_email: '',
    preferred_date: dayWhere(service, (d) => [1, 3, 5].includes(d)),
    preferred_time: '',
    reason: '',
  });

  it('books for oneself and answers with a token', async () => {
    const reply = await book({
      ...base(),
      preferred_time: '5:00 PM – 7:00 PM',
      reason: ' Chest pain on climbing stairs ',
    });
    assert.equal(reply.status, 201);
    const data = record(reply.body.data);
    assert.match(String(data.token_no), /^AP\d{6}$/);
    // Booking for oneself saves no family member, which the reply states as null.
    assert.equal(data.saved_member, null);
    assert.equal(data.patient_name, 'Booking Patient');
    assert.equal(data.status, 'new');
    assert.equal(data.reason, 'Chest pain on climbing stairs');
    assert.equal(data.clinic_name, chamber(1).clinic_name);
  });

  it('saves a new person as a family member in the same booking, once', async () => {
    // The empty date is an accepted value, and the payload can go out twice with it. The later
    // test that repeats a request with a date set expects a refusal instead.
    const payload = {
      ...base(),
      booked_for: 'new',
      new_name: ' Kavya Menon ',
      new_gender: 'female',
      new_relation: 'Sibling',
      preferred_date: '',
    };
    const reply = await book(payload);
    assert.equal(reply.status, 201);
    assert.equal(record(reply.body.data).saved_member, 'Kavya Menon');
    assert.equal(record(reply.body.data).patient_name, 'Kavya Menon');
    const again = await book(payload);
    assert.equal(record(again.body.data).saved_member, null, 'the same name is not saved twice');
    const members = list((await service.call({ url: '/api/mobile/members', token })).body.data);
    // Two bookings leave one member, stored without the blanks around the name.
    assert.deepEqual(
      members.map((m) => [m.name, m.gender, m.relation]),
      [['Kavya Menon', 'female', 'Sibling']],
    );
  });

  it('books for a saved member by id, as a number or as text', async () => {
    // Relies on the member saved by the previous test; run alone, this test finds none.
    const [member] = list((await service.call({ url: '/api/mobile/members', token })).body.data);
    // An id of 7 goes out once as the number 7 and once as the text "7", and both must lead to the
    // same member.
    for (const bookedFor of [member?.id, String(member?.id)]) {
      const reply = await book({ ...base(), booked_for: bookedFor, preferred_date: '' });
      assert.equal(reply.status, 201);
      assert.equal(record(reply.body.data).patient_name, member?.name);
    }
  });

  it('takes every day at a chamber without a weekday list, and a doctor without chambers', async () => {
    const anyDay = await book({
      ...base(),
      chamber_id: chamber(0).id,
      preferred_date: dayWhere(service, (d) => d === 0),
    });
    assert.equal(anyDay.status, 201);
    const found = list(
      (await service.call({ url: '/api/mobile/doctors?q=Debashis%20Ghosh' })).body.data,
    )[0];
    // The explicit undefined replaces the cardiologist's chamber that `base` filled in, which
    // would not belong to this doctor.
    const noChambers = await book({
      ...base(),
      doctor_id: found?.id,
      chamber_id: undefined,
      preferred_date: dayFromNow(service, 3),
    });
    assert.equal(noChambers.status, 201, JSON.stringify(noChambers.body));
    assert.equal(record(noChambers.body.data).clinic_name, '');
  });

  it('lists the patient’s appointments newest first, honouring per_page', async () => {
    const reply = await service.call({ url: '/api/mobile/appointments?per_page=3', token });
    const data = list(reply.body.data);
    assert.equal(data.length, 3);
    // The total counts beyond the page of three. The tests above book seven times (one, two, two
    // and two), so six leaves one to spare.
    assert.ok(Number(record(reply.body.meta).total) >= 6);
    const ids = data.map((a) => Number(a.id));
    // `sort` reorders in place, so it works on a copy; sorting `ids` itself would compare the list
    // with itself and pass in any order.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    for (const key of [
      'doctor_name',
      'specialty',
      'clinic_name',
      'patient_name',
      'status',
      'preferred_date',
      'preferred_time',
      'token_no',
      'serial_no',
      'reason',
      'created_at',
    ]) {
      // Only the presence of the key is required; an empty or null value passes.
      assert.ok(key in (data[0] ?? {}), key);
    }
  });

  // `change` is a function because its dates and chamber ids come from `service` and
  // `cardiologist`, which are unset while this table is built.
  const refused: {
    name: string;
    change: () => Record<string, unknown>;
    status: number;
    error: RegExp;
  }[] = [
    {
      name: 'an unknown doctor',
      change: () => ({ doctor_id: 999999 }),
      status: 404,
      error: /doctor was not found/,
    },
    {
      name: 'no chamber for a doctor who has chambers',
      change: () => ({ chamber_id: undefined }),
      status: 400,
      error: /choose a chamber/,
    },
    {
      name: 'another doctor’s chamber',
      change: () => ({ chamber_id: 999999 }),
      status: 400,
      error: /this doctor’s chambers/,
    },
    {
      name: 'a day the chamber is closed',
      // Weekday 2 is Tuesday, outside the days that `base` books at this chamber, and the message
      // has to name it.
      change: () => ({ preferred_date: dayWhere(service, (d) => d === 2) }),
      status: 400,
      error: /does not visit .* on Tuesdays/,
    },
    {
      name: 'a chamber with no visiting days',
      change: () => ({ chamber_id: chamber(2).id, preferred_date: dayFromNow(service, 2) }),
      status: 400,
      error: /no visiting days/,
    },
    {
      name: 'a past date',
      // Chamber 0 takes every weekday, so here and in the next case only the distance of the date
      // can cause the refusal.
      change: () => ({ chamber_id: chamber(0).id, preferred_date: dayFromNow(service, -1) }),
      status: 400,
      error: /already passed/,
    },
    {
      name: 'a date over a year ahead',
      change: () => ({ chamber_id: chamber(0).id, preferred_date: dayFromNow(service, 400) }),
      status: 400,
      error: /within the next year/,
    },
    {
      name: 'a date that does not exist',
      // The text has the right shape, so a check of the pattern alone would let it through;
      // February has no 30th.
      change: () => ({ preferred_date: '2031-02-30' }),
      status: 400,
      error: /valid date/,
    },
    {
      name: 'a time slot the doctor does not offer',
      change: () => ({ preferred_time: '3:00 AM' }),
      status: 400,
      error: /offered time slots/,
    },
    {
      name: 'no phone number',
      change: () => ({ patient_phone: ' ' }),
      status: 400,
      error: /WhatsApp or phone number/,
    },
    {
      name: 'a bad e-mail',
      change: () => ({ patient_email: 'me@' }),
      status: 400,
      error: /valid email/,
    },
    {
      name: 'nobody to book for',
      change: () => ({ booked_for: 'cousin' }),
      status: 400,
      error: /who the appointment is for/,
    },
    {
      name: 'a new person without a name',
      change: () => ({ booked_for: 'new', new_name: ' ', new_gender: '', new_relation: '' }),
      status: 400,
      error: /full name/,
    },
    {
      name: 'another patient’s member',
      // The answer is the one for a missing member, so it does not tell the caller whether the id
      // is in use.
      change: () => ({ booked_for: 1 }),
      status: 404,
      error: /family member was not found/,
    },
  ];
  for (const { name, change, status, error } of refused) {
    it(`refuses ${name}`, async () => {
      const payload: Record<string, unknown> = { ...base(), ...change() };
      // An undefined override stays in the object as a key. Deleting it sends a request in which
      // the field is really absent.
      for (const key of Object.keys(payload)) if (payload[key] === undefined) delete payload[key];
      const reply = await book(payload);
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      assert.match(String(reply.body.error), error);
    });
  }

  it('refuses a doctor who does not take online bookings', async () => {
    const found = list(
      (await service.call({ url: '/api/mobile/doctors?q=Moumita%20Das' })).body.data,
    )[0];
    const doctor = record(
      (await service.call({ url: `/api/mobile/doctors/${String(found?.id)}` })).body.data,
    );
    assert.equal(doctor.can_book, false);
    // The chamber is the doctor's own and the date is left open, so the closed online booking is
    // what remains to refuse.
    const reply = await book({
      ...base(),
      doctor_id: doctor.id,
      chamber_id: record(list(doctor.chambers)[0]).id,
      preferred_date: '',
    });
    assert.equal(reply.status, 409);
    assert.match(String(reply.body.error), /Online booking isn’t available/);
  });

  it('refuses the same request twice for the same day', async () => {
    const payload = { ...base(), preferred_date: dayWhere(service, (d) => d === 5) };
    const first = await book(payload);
    const second = await book(payload);
    assert.equal(second.status, 409);
    // The pattern is built from the token of the first booking, because the refusal has to name
    // it.
    assert.match(String(second.body.error), new RegExp(String(record(first.body.data).token_no)));
  });

  it('does not save a sixteenth member, and books nothing then', async () => {
    // A new patient, since the shared one already has a member and bookings; fifteen members and a
    // total of zero both need an empty start.
    const { token: full } = await newPatient(service);
    for (let i = 0; i < 15; i += 1) {
      await service.call({
        method: 'POST',
        url: '/api/mobile/members',
        token: full,
        payload: { name: `M${i}`, gender: '', relation: '' },
      });
    }
    const reply = await book(
      { ...base(), booked_for: 'new', new_name: 'Sixteenth', new_gender: '', new_relation: '' },
      full,
    );
    assert.equal(reply.status, 409);
    assert.match(String(reply.body.error), /15 family members/);
    // Saving the member and booking stand or fall together: when the member is refused, no
    // appointment may remain.
    assert.equal(
      record((await service.call({ url: '/api/mobile/appointments', token: full })).body.meta)
        .total,
      0,
    );
  });

  it('needs a signed-in patient', async () => {
    // Calls the service directly, because `book` would fall back to the shared token even if
    // undefined were passed to it.
    const reply = await service.call({
      method: 'POST',
      url: '/api/mobile/appointments',
      payload: base(),
    });
    assert.equal(reply.status, 401);
  });
});
