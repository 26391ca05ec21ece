/*
 * Takes the contact form and the listing request from the site, with their attachments. Both
 * methods work alike: they check every field first, so bad input throws before anything is stored,
 * then use one write for the row, its files, the mail to the sender and the mail to staff. Senders
 * need not be signed in, so the address they give is unproven, and that decides how much of their
 * own text is mailed back. Notes about attachments come with the upload and are returned next to
 * the thank-you message.
 */
import type { ServiceConfig } from '../config.ts';
import type { Write } from '../db/write.ts';
import { badRequest } from '../envelope.ts';
import type { Patient } from '../http/auth.ts';
import type { Upload } from '../http/uploads.ts';
import type { FilesRepo } from '../repos/files.ts';
import type { InquiriesRepo } from '../repos/inquiries.ts';
import type { OutboxRepo } from '../repos/outbox.ts';
import type { TaxonomyRepo } from '../repos/taxonomy.ts';
import * as rules from '../rules.ts';
import type { Confirmations } from './mail.ts';

/**
 * The first entry is also the default when the form leaves the type blank, so the order matters.
 */
export const senderTypes = [
  'User / Visitor',
  'Doctor wanting to list',
  'Clinic / Hospital admin',
  'Lab / Diagnostic centre',
  'Media / Press',
  'Other',
] as const;

type Sections = { hospitals: boolean; labs: boolean };

/**
 * The contact form and the listing request: kept for staff, who are mailed the whole of it, and
 * confirmed to the sender in the service's own words (see `confirmations`).
 */
export function formService(
  write: Write,
  repos: { inquiries: InquiriesRepo; files: FilesRepo; outbox: OutboxRepo; taxonomy: TaxonomyRepo },
  confirmations: Confirmations,
  config: ServiceConfig,
  staffEmail: () => string,
) {
  const { inquiries, files, outbox, taxonomy } = repos;

  return {
    async contact(upload: Upload, patient: Patient | null) {
      const f = upload.fields;
      const firstName = rules.name(f.first_name, 'Please enter your first name.', 80);
      const lastName = rules.optional(f.last_name, 'last name', 80);
      const email = rules.email(f.email, true);
      const phone = rules.optionalPhone(f.phone, 'mobile number');
      // Blank and wrong are treated differently: an empty type falls back to the first entry,
      // while a text that is not on the list is refused.
      const senderType =
        rules.clean(f.type) === ''
          ? senderTypes[0]
          : rules.oneOf(f.type, senderTypes, 'Please choose who you are from the list.');
      const subject = rules.required(f.subject, 'Please enter a subject.', 200);
      const message = rules.required(f.message, 'Please write your message.', 5000);
      // One timestamp is taken for the whole write, so the message and its files carry the same
      // time.
      await write(() => {
        const at = config.now().toISOString();
        const contactId = inquiries.addContact({
          userId: patient?.user.id ?? null,
          firstName,
          lastName,
          email,
          phone: phone?.text ?? '',
          senderType,
          subject,
          message,
          createdAt: at,
        });
        // The files refer to the message by its id, so the row has to be inserted before them.
        for (const file of upload.files) {
          files.add({ purpose: 'document', contactId, ...file, createdAt: at });
        }
        // A signed-in patient writing from their own address gets their message back.
        if (patient && patient.user.email === email) {
          outbox.send({
            to: email,
            subject: `We received your message: ${subject}`,
            body: `Hello ${firstName},\n\nThank you for writing to Vellora. We typically reply within 2–4 hours on business days.\n\nYour message:\n${message}`,
          });
        } else {
          // Here the address may belong to somebody else, so neither the name, the subject nor the
          // message is repeated. Otherwise the form could be used to mail any text to any person.
          confirmations.send({
            to: email,
            subject: 'We received your message',
            body: `Hello,\n\nThank you for writing to Vellora. We typically reply within 2–4 hours on business days.\n\nIf you did not write to us, you can ignore this email.`,
          });
        }
        // `staffEmail` is a function, asked for each message, so a changed address counts from the
        // next one on without rebuilding the service.
        outbox.send({
          to: staffEmail(),
          subject: `Contact form: ${subject}`,
          body: `${firstName} ${lastName} <${email}> (${senderType}) wrote:\n\n${message}\n\nAttachments: ${upload.files.length}`,
        });
      });
      return {
        message: `Thank you! We'll reply to ${email} within 2–4 hours.`,
        file_notes: upload.notes,
      };
    },

    async register(upload: Upload, sections: Sections) {
      const f = upload.fields;
      // With labs switched off, "lab" is missing from the accepted values, so a form that still
      // sends it is refused instead of stored.
      const offered = sections.labs
        ? (['doctor', 'clinic', 'lab'] as const)
        : (['doctor', 'clinic'] as const);
      const regType = rules.oneOf(f.reg_type, offered, 'Please choose what you are registering.');
      // Left blank, this becomes "clinic" for every kind of request, a doctor's included, so read
      // it together with `regType`.
      const facilityType =
        rules.clean(f.facility_type) === ''
          ? 'clinic'
          : rules.oneOf(
              f.facility_type,
              ['clinic', 'hospital'] as const,
              'Please choose a facility type.',
            );
      const name = rules.name(f.name, 'Please enter the name to be listed.', 150);
      // A doctor is usually their own contact, so the name may be blank; a clinic or lab has to
      // name a person.
      const contactPerson =
        regType === 'doctor'
          ? rules.optional(f.contact_person, 'contact person’s name', 120)
          : rules.name(f.contact_person, 'Please enter the contact person’s name.', 120);
      const email = rules.email(f.email, true);
      const phone = rules.phone(f.phone);
      const whatsapp = rules.optionalPhone(f.whatsapp, 'WhatsApp number');
      const specialtyName = rules.clean(f.specialty);
      // Blank gives null and is stored as an empty text, while a name that the taxonomy does not
      // know stops the request below. The area has no such blank case: it is required.
      const specialty = specialtyName === '' ? null : taxonomy.specialtyByName(specialtyName);
      if (specialtyName !== '' && !specialty) {
        throw badRequest('Please choose a specialty from the list.');
      }
      const locationName = rules.required(f.location, 'Please choose your area.', 100);
      const location = taxonomy.locationByName(locationName);
      if (!location) throw badRequest('Please choose your area from the list.');
      const message = rules.optional(f.message, 'additional information', 2000);
      await write(() => {
        const at = config.now().toISOString();
        // Specialty and area are stored under the taxonomy's own names, not as typed in the form,
        // so staff see the same spelling as the lists.
        const listingId = inquiries.addListing({
          regType,
          facilityType,
          name,
          contactPerson,
          email,
          phone: phone.text,
          whatsapp: whatsapp?.text ?? '',
          specialty: specialty?.name ?? '',
          location: location.name,
          message,
          createdAt: at,
        });
        // As with the contact form, the files need the id of the row just inserted.
        for (const file of upload.files) {
          files.add({ purpose: 'document', listingId, ...file, createdAt: at });
        }
        // Sent in fixed words for the same reason as in `contact`, here even to signed-in
        // patients, since this method is not told who is asking.
        confirmations.send({
          to: email,
          subject: 'Your Vellora listing request',
          body: `Hello,\n\nThank you for asking to be listed on Vellora. Our team will call you on the number you gave to verify the details and get you listed.\n\nIf you did not ask for this, you can ignore this email.`,
        });
        outbox.send({
          to: staffEmail(),
          subject: `Listing request: ${name} (${regType})`,
          body: `${name} in ${location.name}, ${email}, ${phone.text}.\n\n${message}\n\nDocuments: ${upload.files.length}`,
        });
      });
      return {
        message: 'Thank you! Our team will call you to complete the listing.',
        file_notes: upload.notes,
      };
    },
  };
}

export type FormService = ReturnType<typeof formService>;
