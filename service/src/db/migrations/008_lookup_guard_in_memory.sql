-- Wrong lab token tries are counted in memory now, so that a guess never needs the write lock.
ALTER TABLE lab_bookings DROP COLUMN lookup_misses;
ALTER TABLE lab_bookings DROP COLUMN lookup_locked_until;
