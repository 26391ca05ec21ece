CREATE TABLE blog_categories (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL
);

CREATE TABLE posts (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  excerpt TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '', -- HTML written by the editorial team
  content_text TEXT NOT NULL DEFAULT '', -- the same as plain text, for search
  category_id INTEGER REFERENCES blog_categories (id),
  tags TEXT NOT NULL DEFAULT '',    -- comma-separated
  author TEXT NOT NULL DEFAULT '',
  image TEXT,
  video_url TEXT NOT NULL DEFAULT '',
  views INTEGER NOT NULL DEFAULT 0,
  published_at TEXT NOT NULL
);
CREATE INDEX posts_published ON posts (published_at DESC, id DESC);
CREATE INDEX posts_category ON posts (category_id, published_at DESC);

CREATE TABLE team_members (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  bio TEXT NOT NULL DEFAULT '',
  photo TEXT,
  linkedin TEXT NOT NULL DEFAULT ''
);
