CREATE TABLE locations (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  district TEXT NOT NULL DEFAULT 'Nadia'
);

CREATE TABLE specialties (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  keywords TEXT NOT NULL DEFAULT '', -- words patients search with ("heart", "skin")
  icon TEXT                          -- media path, or NULL
);

CREATE TABLE fields (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL
);

-- Practice types of clinics, categories of hospitals and types of labs.
CREATE TABLE place_types (
  kind TEXT NOT NULL CHECK (kind IN ('clinic', 'hospital', 'lab')),
  slug TEXT NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (kind, slug)
);

CREATE TABLE places (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('clinic', 'hospital', 'lab')),
  type TEXT NOT NULL,           -- clinic practice type; 'hospital' or 'lab' for the others
  category TEXT,                -- hospital or lab type
  name TEXT NOT NULL,
  location_id INTEGER REFERENCES locations (id),
  address TEXT NOT NULL DEFAULT '',
  open_days TEXT NOT NULL DEFAULT '',
  open_hours TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  mobiles TEXT NOT NULL DEFAULT '[]',
  email TEXT NOT NULL DEFAULT '',
  photo TEXT,
  description TEXT NOT NULL DEFAULT '',
  services TEXT NOT NULL DEFAULT '[]',
  patients INTEGER NOT NULL DEFAULT 0,
  is_verified INTEGER NOT NULL DEFAULT 0,
  is_nabl INTEGER NOT NULL DEFAULT 0,
  home_collection INTEGER NOT NULL DEFAULT 0,
  can_book INTEGER NOT NULL DEFAULT 1,
  rating REAL NOT NULL DEFAULT 0,
  review_count INTEGER NOT NULL DEFAULT 0,
  rank REAL NOT NULL DEFAULT 0, -- the "recommended" order, kept current with the reviews
  created_at TEXT NOT NULL
);
CREATE INDEX places_kind_rank ON places (kind, rank DESC, id);
CREATE INDEX places_kind_type ON places (kind, type, rank DESC, id);
CREATE INDEX places_kind_category ON places (kind, category, rank DESC, id);
CREATE INDEX places_kind_location ON places (kind, location_id, rank DESC, id);
CREATE INDEX places_kind_created ON places (kind, created_at DESC, id DESC);

CREATE TABLE packages (
  id INTEGER PRIMARY KEY,
  place_id INTEGER NOT NULL REFERENCES places (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  badge TEXT NOT NULL DEFAULT '',
  price INTEGER NOT NULL DEFAULT 0,
  offer_price INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX packages_place ON packages (place_id, position);

CREATE TABLE doctors (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  gender TEXT NOT NULL DEFAULT '',
  specialty_id INTEGER REFERENCES specialties (id),
  field_id INTEGER REFERENCES fields (id),
  location_id INTEGER REFERENCES locations (id),
  area TEXT NOT NULL DEFAULT '',
  qualifications TEXT NOT NULL DEFAULT '',
  experience_years INTEGER NOT NULL DEFAULT 0,
  fee INTEGER NOT NULL DEFAULT 0,
  bio TEXT NOT NULL DEFAULT '',
  brief TEXT NOT NULL DEFAULT '',
  reg_number TEXT NOT NULL DEFAULT '',
  photo TEXT,
  patients INTEGER NOT NULL DEFAULT 0,
  slots TEXT NOT NULL DEFAULT '[]',
  is_verified INTEGER NOT NULL DEFAULT 0,
  is_featured INTEGER NOT NULL DEFAULT 0,
  can_book INTEGER NOT NULL DEFAULT 1,
  rating REAL NOT NULL DEFAULT 0,
  review_count INTEGER NOT NULL DEFAULT 0,
  rank REAL NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX doctors_rank ON doctors (rank DESC, id);
CREATE INDEX doctors_specialty ON doctors (specialty_id, rank DESC, id);
CREATE INDEX doctors_field ON doctors (field_id, rank DESC, id);
CREATE INDEX doctors_location ON doctors (location_id, rank DESC, id);
CREATE INDEX doctors_created ON doctors (created_at DESC, id DESC);
CREATE INDEX doctors_name ON doctors (name COLLATE NOCASE, id);
CREATE INDEX doctors_rating ON doctors (rating DESC, review_count DESC, id);
CREATE INDEX doctors_fee ON doctors (fee, id);
CREATE INDEX doctors_experience ON doctors (experience_years DESC, id);

CREATE TABLE chambers (
  id INTEGER PRIMARY KEY,
  doctor_id INTEGER NOT NULL REFERENCES doctors (id) ON DELETE CASCADE,
  place_id INTEGER REFERENCES places (id) ON DELETE SET NULL,
  position INTEGER NOT NULL DEFAULT 0,
  clinic_name TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  location TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  days_text TEXT NOT NULL DEFAULT '',
  time_morning TEXT NOT NULL DEFAULT '',
  time_evening TEXT NOT NULL DEFAULT '',
  weekdays TEXT,                -- JSON list, 0 = Sunday; NULL means every day
  fee_override INTEGER,
  lines TEXT NOT NULL DEFAULT '[]'
);
CREATE INDEX chambers_doctor ON chambers (doctor_id, position);
CREATE INDEX chambers_place ON chambers (place_id);

-- Reviews wait for moderation; only approved ones count in the ratings.
CREATE TABLE reviews (
  id INTEGER PRIMARY KEY,
  doctor_id INTEGER REFERENCES doctors (id) ON DELETE CASCADE,
  place_id INTEGER REFERENCES places (id) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  text TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
  created_at TEXT NOT NULL
);
CREATE INDEX reviews_doctor ON reviews (doctor_id, status, created_at DESC);
CREATE INDEX reviews_place ON reviews (place_id, status, created_at DESC);
CREATE INDEX reviews_status ON reviews (status);
