/*
 * Saves two kinds of enquiry, each in its own table. The caller passes a complete object whose
 * field names match the named parameters of the insert, and gets back the new row's id. Nothing
 * here reads or changes a saved row.
 */
import type { Db } from '../db/open.ts';

export type ContactMessage = {
  userId: number | null;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  senderType: string;
  subject: string;
  message: string;
  createdAt: string;
};

export type ListingRequest = {
  regType: 'doctor' | 'clinic' | 'lab';
  facilityType: string;
  name: string;
  contactPerson: string;
  email: string;
  phone: string;
  whatsapp: string;
  specialty: string;
  location: string;
  message: string;
  createdAt: string;
};

/** Messages from the contact form and requests to be listed, for staff to follow up. */
export function inquiriesRepo(db: Db) {
  const contact = db.prepare(
    `INSERT INTO contact_messages (user_id, first_name, last_name, email, phone, sender_type,
       subject, message, created_at)
     VALUES (@userId, @firstName, @lastName, @email, @phone, @senderType, @subject, @message,
       @createdAt)`,
  );
  // Values are bound by name, so a field added to ListingRequest is stored only once it also
  // appears here, in both the column list and the values.
  const listing = db.prepare(
    `INSERT INTO listing_requests (reg_type, facility_type, name, contact_person, email, phone,
       whatsapp, specialty, location, message, created_at)
     VALUES (@regType, @facilityType, @name, @contactPerson, @email, @phone, @whatsapp,
       @specialty, @location, @message, @createdAt)`,
  );
  return {
    addContact: (message: ContactMessage) => Number(contact.run(message).lastInsertRowid),
    addListing: (request: ListingRequest) => Number(listing.run(request).lastInsertRowid),
  };
}

export type InquiriesRepo = ReturnType<typeof inquiriesRepo>;
