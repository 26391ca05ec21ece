-- How many doctors each specialty and field has, and the directory's totals, kept by triggers:
-- the home page and the filters show them on every visit, and counting a large directory each
-- time would cost more than everything else they do.
CREATE TABLE directory_counts (
  name TEXT PRIMARY KEY, -- 'doctors', 'specialty:<id>', 'field:<id>', 'places:<kind>', 'nabl'
  n INTEGER NOT NULL
) WITHOUT ROWID;

INSERT INTO directory_counts (name, n) SELECT 'doctors', count(*) FROM doctors;
INSERT INTO directory_counts (name, n)
  SELECT 'specialty:' || specialty_id, count(*) FROM doctors
  WHERE specialty_id IS NOT NULL GROUP BY specialty_id;
INSERT INTO directory_counts (name, n)
  SELECT 'field:' || field_id, count(*) FROM doctors
  WHERE field_id IS NOT NULL GROUP BY field_id;
INSERT INTO directory_counts (name, n)
  SELECT 'places:' || kind, count(*) FROM places GROUP BY kind;
INSERT INTO directory_counts (name, n)
  SELECT 'nabl', count(*) FROM places WHERE kind = 'lab' AND is_nabl = 1;

CREATE TRIGGER doctor_counts_insert AFTER INSERT ON doctors BEGIN
  INSERT INTO directory_counts (name, n)
    SELECT value, 1 FROM json_each(json_array('doctors',
      CASE WHEN new.specialty_id IS NOT NULL THEN 'specialty:' || new.specialty_id END,
      CASE WHEN new.field_id IS NOT NULL THEN 'field:' || new.field_id END))
    WHERE value IS NOT NULL
  ON CONFLICT (name) DO UPDATE SET n = n + 1;
END;

CREATE TRIGGER doctor_counts_delete AFTER DELETE ON doctors BEGIN
  UPDATE directory_counts SET n = n - 1
  WHERE name IN ('doctors', 'specialty:' || old.specialty_id, 'field:' || old.field_id);
END;

CREATE TRIGGER doctor_counts_update AFTER UPDATE OF specialty_id, field_id ON doctors BEGIN
  UPDATE directory_counts SET n = n - 1
  WHERE name IN ('specialty:' || old.specialty_id, 'field:' || old.field_id);
  INSERT INTO directory_counts (name, n)
    SELECT value, 1 FROM json_each(json_array(
      CASE WHEN new.specialty_id IS NOT NULL THEN 'specialty:' || new.specialty_id END,
      CASE WHEN new.field_id IS NOT NULL THEN 'field:' || new.field_id END))
    WHERE value IS NOT NULL
  ON CONFLICT (name) DO UPDATE SET n = n + 1;
END;

CREATE TRIGGER place_counts_insert AFTER INSERT ON places BEGIN
  INSERT INTO directory_counts (name, n)
    SELECT value, 1 FROM json_each(json_array('places:' || new.kind,
      CASE WHEN new.kind = 'lab' AND new.is_nabl = 1 THEN 'nabl' END))
    WHERE value IS NOT NULL
  ON CONFLICT (name) DO UPDATE SET n = n + 1;
END;

CREATE TRIGGER place_counts_delete AFTER DELETE ON places BEGIN
  UPDATE directory_counts SET n = n - 1
  WHERE name = 'places:' || old.kind OR (name = 'nabl' AND old.kind = 'lab' AND old.is_nabl = 1);
END;

CREATE TRIGGER place_counts_update AFTER UPDATE OF kind, is_nabl ON places BEGIN
  UPDATE directory_counts SET n = n - 1
  WHERE name = 'places:' || old.kind OR (name = 'nabl' AND old.kind = 'lab' AND old.is_nabl = 1);
  INSERT INTO directory_counts (name, n)
    SELECT value, 1 FROM json_each(json_array('places:' || new.kind,
      CASE WHEN new.kind = 'lab' AND new.is_nabl = 1 THEN 'nabl' END))
    WHERE value IS NOT NULL
  ON CONFLICT (name) DO UPDATE SET n = n + 1;
END;

-- "Similar doctors": the same specialty in the same town, in the recommended order. Partial, so
-- that only a query naming a town can take it: a list of one specialty keeps the index that is
-- already in the recommended order.
CREATE INDEX doctors_specialty_location ON doctors (specialty_id, location_id, rank DESC, id)
  WHERE location_id IS NOT NULL;
