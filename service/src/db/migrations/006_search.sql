-- Full-text indexes for the directory and the blog. They are contentless: results are joined back
-- to their tables by rowid, and triggers keep them in step with every write.
--
-- The `tags` column holds one word per filter value (specialty, town, kind…), so a search with
-- filters is answered by the index alone, counts included, however large the directory grows.

CREATE VIRTUAL TABLE doctors_fts USING fts5 (
  name, specialty, keywords, qualifications, area, location, tags,
  content = '', contentless_delete = 1,
  tokenize = 'unicode61 remove_diacritics 2', prefix = '2 3'
);

CREATE TRIGGER doctors_fts_insert AFTER INSERT ON doctors BEGIN
  INSERT INTO doctors_fts (rowid, name, specialty, keywords, qualifications, area, location, tags)
  SELECT new.id, new.name, coalesce(s.name, ''), coalesce(s.keywords, ''), new.qualifications,
         new.area, coalesce(l.name, ''),
         's' || coalesce(new.specialty_id, 0) || ' f' || coalesce(new.field_id, 0)
           || ' l' || coalesce(new.location_id, 0) || ' g' || new.gender
  FROM (SELECT 1)
  LEFT JOIN specialties s ON s.id = new.specialty_id
  LEFT JOIN locations l ON l.id = new.location_id;
END;

CREATE TRIGGER doctors_fts_update
AFTER UPDATE OF name, gender, specialty_id, field_id, qualifications, area, location_id ON doctors
BEGIN
  DELETE FROM doctors_fts WHERE rowid = old.id;
  INSERT INTO doctors_fts (rowid, name, specialty, keywords, qualifications, area, location, tags)
  SELECT new.id, new.name, coalesce(s.name, ''), coalesce(s.keywords, ''), new.qualifications,
         new.area, coalesce(l.name, ''),
         's' || coalesce(new.specialty_id, 0) || ' f' || coalesce(new.field_id, 0)
           || ' l' || coalesce(new.location_id, 0) || ' g' || new.gender
  FROM (SELECT 1)
  LEFT JOIN specialties s ON s.id = new.specialty_id
  LEFT JOIN locations l ON l.id = new.location_id;
END;

CREATE TRIGGER doctors_fts_delete AFTER DELETE ON doctors BEGIN
  DELETE FROM doctors_fts WHERE rowid = old.id;
END;

-- Labs are searched by the tests they offer as well, so package names are part of a place's words.
CREATE VIRTUAL TABLE places_fts USING fts5 (
  name, type_label, address, location, services, tests, tags,
  content = '', contentless_delete = 1,
  tokenize = 'unicode61 remove_diacritics 2', prefix = '2 3'
);

CREATE VIEW place_search_rows AS
SELECT p.id AS id, p.name AS name,
       coalesce(t.name, '') AS type_label,
       p.address AS address,
       coalesce(l.name, '') AS location,
       coalesce((SELECT group_concat(value, ' ') FROM json_each(p.services)), '') AS services,
       coalesce((SELECT group_concat(k.name, ' ') FROM packages k WHERE k.place_id = p.id), '')
         AS tests,
       'k' || p.kind || ' t' || replace(p.type, '_', '') || ' c' || replace(coalesce(p.category, ''), '_', '')
         || ' l' || coalesce(p.location_id, 0) AS tags
FROM places p
LEFT JOIN place_types t
  ON t.kind = p.kind AND t.slug = CASE p.kind WHEN 'clinic' THEN p.type ELSE p.category END
LEFT JOIN locations l ON l.id = p.location_id;

CREATE TRIGGER places_fts_insert AFTER INSERT ON places BEGIN
  INSERT INTO places_fts (rowid, name, type_label, address, location, services, tests, tags)
  SELECT id, name, type_label, address, location, services, tests, tags
  FROM place_search_rows WHERE id = new.id;
END;

CREATE TRIGGER places_fts_update
AFTER UPDATE OF name, kind, type, category, address, location_id, services ON places BEGIN
  DELETE FROM places_fts WHERE rowid = old.id;
  INSERT INTO places_fts (rowid, name, type_label, address, location, services, tests, tags)
  SELECT id, name, type_label, address, location, services, tests, tags
  FROM place_search_rows WHERE id = new.id;
END;

CREATE TRIGGER places_fts_delete AFTER DELETE ON places BEGIN
  DELETE FROM places_fts WHERE rowid = old.id;
END;

CREATE TRIGGER packages_fts_insert AFTER INSERT ON packages BEGIN
  DELETE FROM places_fts WHERE rowid = new.place_id;
  INSERT INTO places_fts (rowid, name, type_label, address, location, services, tests, tags)
  SELECT id, name, type_label, address, location, services, tests, tags
  FROM place_search_rows WHERE id = new.place_id;
END;

CREATE TRIGGER packages_fts_update AFTER UPDATE OF name, place_id ON packages BEGIN
  DELETE FROM places_fts WHERE rowid IN (old.place_id, new.place_id);
  INSERT INTO places_fts (rowid, name, type_label, address, location, services, tests, tags)
  SELECT id, name, type_label, address, location, services, tests, tags
  FROM place_search_rows WHERE id IN (old.place_id, new.place_id);
END;

CREATE TRIGGER packages_fts_delete AFTER DELETE ON packages BEGIN
  DELETE FROM places_fts WHERE rowid = old.place_id;
  INSERT INTO places_fts (rowid, name, type_label, address, location, services, tests, tags)
  SELECT id, name, type_label, address, location, services, tests, tags
  FROM place_search_rows WHERE id = old.place_id;
END;

CREATE VIRTUAL TABLE posts_fts USING fts5 (
  title, excerpt, body, tags,
  content = '', contentless_delete = 1,
  tokenize = 'unicode61 remove_diacritics 2', prefix = '2 3'
);

CREATE TRIGGER posts_fts_insert AFTER INSERT ON posts BEGIN
  INSERT INTO posts_fts (rowid, title, excerpt, body, tags)
  VALUES (new.id, new.title, new.excerpt, new.content_text, new.tags);
END;

CREATE TRIGGER posts_fts_update AFTER UPDATE OF title, excerpt, content_text, tags ON posts BEGIN
  DELETE FROM posts_fts WHERE rowid = old.id;
  INSERT INTO posts_fts (rowid, title, excerpt, body, tags)
  VALUES (new.id, new.title, new.excerpt, new.content_text, new.tags);
END;

CREATE TRIGGER posts_fts_delete AFTER DELETE ON posts BEGIN
  DELETE FROM posts_fts WHERE rowid = old.id;
END;
