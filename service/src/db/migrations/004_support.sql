CREATE TABLE tickets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  number TEXT NOT NULL UNIQUE,
  subject TEXT NOT NULL,
  priority TEXT NOT NULL DEFAULT 'normal' CHECK (priority IN ('low', 'normal', 'high', 'urgent')),
  status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'in_progress', 'closed')),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  closed_at TEXT
);
CREATE INDEX tickets_user ON tickets (user_id, updated_at DESC);

CREATE TABLE ticket_messages (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES tickets (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('patient', 'staff', 'system')),
  author TEXT NOT NULL DEFAULT '',
  body TEXT NOT NULL DEFAULT '',
  links TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL
);
CREATE INDEX ticket_messages_ticket ON ticket_messages (ticket_id, id);

CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  sender_type TEXT NOT NULL DEFAULT '',
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE listing_requests (
  id INTEGER PRIMARY KEY,
  reg_type TEXT NOT NULL CHECK (reg_type IN ('doctor', 'clinic', 'lab')),
  facility_type TEXT NOT NULL DEFAULT 'clinic',
  name TEXT NOT NULL,
  contact_person TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  whatsapp TEXT NOT NULL DEFAULT '',
  specialty TEXT NOT NULL DEFAULT '',
  location TEXT NOT NULL DEFAULT '',
  message TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

-- Uploaded and delivered files. `stored` is a name the service made up, never the client's.
CREATE TABLE files (
  id INTEGER PRIMARY KEY,
  purpose TEXT NOT NULL CHECK (purpose IN ('prescription', 'report', 'attachment', 'document')),
  lab_booking_id INTEGER REFERENCES lab_bookings (id) ON DELETE CASCADE,
  message_id INTEGER REFERENCES ticket_messages (id) ON DELETE CASCADE,
  contact_id INTEGER REFERENCES contact_messages (id) ON DELETE CASCADE,
  listing_id INTEGER REFERENCES listing_requests (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  stored TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX files_lab_booking ON files (lab_booking_id);
CREATE INDEX files_message ON files (message_id);
