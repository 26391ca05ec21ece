-- Prefixes of up to six letters get an index of their own, so a search for a common word
-- ("cardio", "mbbs") reads its matches one by one in order and can stop early, instead of
-- gathering every match first.
DROP TABLE doctors_fts;
CREATE VIRTUAL TABLE doctors_fts USING fts5 (
  name, specialty, keywords, qualifications, area, location, tags,
  content = '', contentless_delete = 1,
  tokenize = 'unicode61 remove_diacritics 2', prefix = '2 3 4 5 6'
);
INSERT INTO doctors_fts (rowid, name, specialty, keywords, qualifications, area, location, tags)
SELECT d.id, d.name, coalesce(s.name, ''), coalesce(s.keywords, ''), d.qualifications,
       d.area, coalesce(l.name, ''),
       's' || coalesce(d.specialty_id, 0) || ' f' || coalesce(d.field_id, 0)
         || ' l' || coalesce(d.location_id, 0) || ' g' || d.gender
FROM doctors d
LEFT JOIN specialties s ON s.id = d.specialty_id
LEFT JOIN locations l ON l.id = d.location_id;
