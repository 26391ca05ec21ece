CREATE TABLE appointments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  doctor_id INTEGER NOT NULL REFERENCES doctors (id),
  chamber_id INTEGER REFERENCES chambers (id) ON DELETE SET NULL,
  member_id INTEGER REFERENCES members (id) ON DELETE SET NULL,
  token_no TEXT NOT NULL UNIQUE,
  serial_no INTEGER,
  clinic_name TEXT NOT NULL DEFAULT '', -- as it was when booked
  patient_name TEXT NOT NULL,
  patient_phone TEXT NOT NULL,
  patient_email TEXT NOT NULL DEFAULT '',
  preferred_date TEXT NOT NULL DEFAULT '',
  preferred_time TEXT NOT NULL DEFAULT '',
  reason TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'new'
    CHECK (status IN ('new', 'in_progress', 'confirmed', 'cancelled', 'completed')),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX appointments_user ON appointments (user_id, created_at DESC, id DESC);
CREATE INDEX appointments_doctor_date ON appointments (doctor_id, preferred_date);

CREATE TABLE lab_bookings (
  id INTEGER PRIMARY KEY,
  token_no TEXT NOT NULL UNIQUE,
  place_id INTEGER NOT NULL REFERENCES places (id),
  user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  patient_name TEXT NOT NULL,
  patient_phone TEXT NOT NULL,
  phone_key TEXT NOT NULL,
  patient_email TEXT NOT NULL DEFAULT '',
  patient_age TEXT NOT NULL DEFAULT '',
  patient_gender TEXT NOT NULL DEFAULT '',
  other_tests TEXT NOT NULL DEFAULT '',
  preferred_date TEXT NOT NULL DEFAULT '',
  preferred_time TEXT NOT NULL DEFAULT '',
  collection TEXT NOT NULL DEFAULT 'lab' CHECK (collection IN ('lab', 'home')),
  address TEXT NOT NULL DEFAULT '',
  notes TEXT NOT NULL DEFAULT '',
  total INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'new'
    CHECK (status IN ('new', 'confirmed', 'sample_collected', 'completed', 'cancelled')),
  paid INTEGER NOT NULL DEFAULT 0,
  quote_amount INTEGER,
  quote_note TEXT NOT NULL DEFAULT '',
  quote_at TEXT,
  report_delivered_at TEXT,
  report_note TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX lab_bookings_user ON lab_bookings (user_id, created_at DESC, id DESC);

-- What was booked, copied at booking time so a later price change does not rewrite history.
CREATE TABLE lab_booking_items (
  id INTEGER PRIMARY KEY,
  booking_id INTEGER NOT NULL REFERENCES lab_bookings (id) ON DELETE CASCADE,
  package_id INTEGER REFERENCES packages (id) ON DELETE SET NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  price INTEGER NOT NULL
);
CREATE INDEX lab_booking_items_booking ON lab_booking_items (booking_id, position);
