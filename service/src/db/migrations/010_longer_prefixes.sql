-- Prefixes of up to six letters get an index of their own, so a search for a common word
-- ("cardio", "mbbs") reads its matches one by one in order and can stop early, instead of
-- gathering every match first.
--
-- The tags also hold the doctor's rank in tenths ("r552" for 55.2: ranks have one decimal), so
-- the best-ranked matches of a word are read one rank at a time from the top, each rank's in
-- the index's own order (by id, as the recommended order breaks ties), stopping at a full page.
UPDATE doctors SET rank = round(rank, 1);
DROP TRIGGER doctors_fts_insert;
DROP TRIGGER doctors_fts_update;
DROP TABLE doctors_fts;
CREATE VIRTUAL TABLE doctors_fts USING fts5 (
  name, specialty, keywords, qualifications, area, location, tags,
  content = '', contentless_delete = 1,
  tokenize = 'unicode61 remove_diacritics 2', prefix = '2 3 4 5 6'
);

CREATE VIEW doctor_search_rows AS
SELECT d.id AS id, d.name AS name, coalesce(s.name, '') AS specialty,
       coalesce(s.keywords, '') AS keywords, d.qualifications AS qualifications,
       d.area AS area, coalesce(l.name, '') AS location,
       's' || coalesce(d.specialty_id, 0) || ' f' || coalesce(d.field_id, 0)
         || ' l' || coalesce(d.location_id, 0) || ' g' || d.gender
         || ' r' || CAST(round(d.rank * 10) AS INTEGER) AS tags
FROM doctors d
LEFT JOIN specialties s ON s.id = d.specialty_id
LEFT JOIN locations l ON l.id = d.location_id;

INSERT INTO doctors_fts (rowid, name, specialty, keywords, qualifications, area, location, tags)
SELECT id, name, specialty, keywords, qualifications, area, location, tags FROM doctor_search_rows;

CREATE TRIGGER doctors_fts_insert AFTER INSERT ON doctors BEGIN
  INSERT INTO doctors_fts (rowid, name, specialty, keywords, qualifications, area, location, tags)
  SELECT id, name, specialty, keywords, qualifications, area, location, tags
  FROM doctor_search_rows WHERE id = new.id;
END;

CREATE TRIGGER doctors_fts_update
AFTER UPDATE OF name, gender, specialty_id, field_id, qualifications, area, location_id, rank
ON doctors
BEGIN
  DELETE FROM doctors_fts WHERE rowid = old.id;
  INSERT INTO doctors_fts (rowid, name, specialty, keywords, qualifications, area, location, tags)
  SELECT id, name, specialty, keywords, qualifications, area, location, tags
  FROM doctor_search_rows WHERE id = new.id;
END;
