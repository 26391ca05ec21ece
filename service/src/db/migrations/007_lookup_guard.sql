-- Wrong token-and-number tries on a lab booking; after a few it is locked for a while, so its
-- files cannot be had by guessing.
ALTER TABLE lab_bookings ADD COLUMN lookup_misses INTEGER NOT NULL DEFAULT 0;
ALTER TABLE lab_bookings ADD COLUMN lookup_locked_until TEXT;
