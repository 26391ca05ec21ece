/*
 * Sorts whatever is thrown while a request is handled into a status and a sentence for the person
 * using the app. Known refusals keep their own message, schema failures are worded from the first
 * issue, and other client errors get fixed texts chosen by code or status. What remains is logged
 * and answered with a plain 500. The checks run from the most specific kind of error to the least,
 * and their order matters because several kinds look alike. A hook before the handlers also
 * refuses non-finite numbers and sends them down the same path.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isBusy, serviceBusy } from './db/write.ts';
import { ApiError, failure } from './envelope.ts';

type ValidationIssue = {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
};

// Words a patient understands for the keys the app sends.
const labels: Readonly<Record<string, string>> = {
  login: 'email or mobile number',
  email: 'email address',
  phone: 'mobile number',
  patient_phone: 'mobile number',
  patient_email: 'email address',
  patient_name: 'patient name',
  new_name: 'name of the person you are booking for',
  doctor_id: 'doctor',
  chamber_id: 'chamber',
  booked_for: 'person the appointment is for',
  preferred_date: 'preferred date',
  preferred_time: 'time slot',
  per_page: 'page size',
  dob: 'date of birth',
  pincode: 'pin code',
  q: 'search text',
  cat: 'category',
};

function label(key: string): string {
  // A key without an entry is made readable: "report_files[]" becomes "report files", each run of
  // underscores and brackets turning into one space.
  return labels[key] ?? key.replace(/[_[\]]+/g, ' ').trim();
}

function describe(issue: ValidationIssue): string {
  // The last part of the path names the field: "/patient_phone" gives "patient_phone", while a
  // failure of the whole value has an empty path and gives "".
  const key = issue.instancePath.split('/').filter(Boolean).pop() ?? '';
  const params = issue.params;
  // Must come before the empty-key check: a missing top-level field is reported against the object
  // that lacks it, with an empty path. With `missingProperty` "dob" the answer is "Please fill in
  // the date of birth."
  if (issue.keyword === 'required') {
    return `Please fill in the ${label(String(params.missingProperty ?? ''))}.`;
  }
  if (key === '') return 'Please send the form fields as a JSON object.';
  const name = label(key);
  switch (issue.keyword) {
    case 'maxLength':
      return `The ${name} is too long (at most ${String(params.limit)} characters).`;
    case 'minimum':
      return `The ${name} must be at least ${String(params.limit)}.`;
    case 'maximum':
      return `The ${name} must be at most ${String(params.limit)}.`;
    case 'enum':
      return `Please choose a valid ${name}.`;
    // Keywords without a case of their own, such as a pattern or a wrong type, end here, so the
    // rule itself is not spelled out to the patient.
    default:
      return `The ${name} is not in the right form. Please check it and try again.`;
  }
}

// Fastify's own 4xx failures, worded for people.
const fastifyMessages: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This request must be sent as JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request has no body. Please send the form fields as JSON.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its stated length.',
  FST_REQ_FILE_TOO_LARGE: 'A file is too large.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'This form must be sent as multipart/form-data.',
  FST_PARTS_LIMIT: 'The form has too many parts.',
  FST_FILES_LIMIT: 'Too many files were attached.',
  FST_FIELDS_LIMIT: 'The form has too many fields.',
  FST_PROTO_VIOLATION: 'The form has a field name that is not allowed.',
};

function isFastifyError(error: unknown): error is FastifyError {
  // A loose test: SQLite and Node system errors carry a string `code` too. Callers therefore also
  // check `validation` or `statusCode` before treating the error as a client's mistake.
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/** A 4xx status carried by an error of another library (the static files' `send`). */
function clientStatus(error: unknown): number | null {
  // Anything can be thrown, even null, hence the optional access.
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : null;
}

const nowhere = 'We could not find what you were looking for.';

/** Fastify's own refusal of an address it cannot decode (a stray "%"), before any route. */
export const frameworkErrors = (
  _error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) =>
  reply
    .status(400)
    .header('x-content-type-options', 'nosniff')
    .send(failure('This address is not valid.'));

/**
 * The validator reads "Infinity" and "1e400" in a query as numbers that pass every bound, and
 * SQLite then fails on them; no number this service takes is endless.
 */
function refuseEndlessNumbers(app: FastifyInstance): void {
  // `preHandler` runs after validation, when query and path strings have already been converted to
  // numbers; in an earlier hook they would still be text and pass the type check below.
  app.addHook('preHandler', async (request) => {
    for (const values of [request.query, request.params]) {
      if (!values || typeof values !== 'object') continue;
      for (const [key, value] of Object.entries(values)) {
        // Also catches NaN. Text stays untouched, so a search for the word "Infinity" still works.
        if (typeof value === 'number' && !Number.isFinite(value)) {
          throw new ApiError(
            400,
            `The ${label(key)} is not in the right form. Please check it and try again.`,
          );
        }
      }
    }
  });
}

/** One place that turns every failure into the envelope; nothing internal leaks out. */
export function installErrorHandling(app: FastifyInstance): void {
  refuseEndlessNumbers(app);
  app.setErrorHandler((thrown: unknown, request, reply) => {
    // `writer` already turns a lock it waited for into this 503; here the same answer is given for
    // a busy error from a statement run outside it. It has to come first, as such an error has a
    // `code` but no `statusCode` and would end as a 500.
    const error = isBusy(thrown) ? serviceBusy() : thrown;
    // An `ApiError` keeps its number in `status`, not `statusCode`, so the later checks would not
    // recognise it and would answer 500.
    if (error instanceof ApiError) {
      return reply.status(error.status).send(failure(error.message));
    }
    if (isFastifyError(error) && Array.isArray(error.validation)) {
      const issues = error.validation as unknown as ValidationIssue[];
      // Every header failure gets this one answer, so a schema that checks some other header would
      // be reported as a wrong form type as well.
      if (error.validationContext === 'headers') {
        return reply.status(415).send(failure('This form must be sent as multipart/form-data.'));
      }
      // A malformed id in the address reads the same as one that does not exist.
      if (error.validationContext === 'params') {
        return reply.status(404).send(failure(nowhere));
      }
      // Only the first issue is told; the general sentence covers an empty list.
      const first = issues[0];
      return reply
        .status(400)
        .send(failure(first ? describe(first) : 'Please check the form and try again.'));
    }
    const status =
      isFastifyError(error) && typeof error.statusCode === 'number' ? error.statusCode : 500;
    // The error's own message is not sent: a code without an entry in the table gets a general
    // sentence. A 5xx from Fastify passes on to the log below.
    if (status >= 400 && status < 500 && isFastifyError(error)) {
      const message =
        fastifyMessages[error.code] ??
        (error instanceof SyntaxError
          ? 'The request body is not valid JSON.'
          : 'The request could not be read.');
      return reply.status(status).send(failure(message));
    }
    // Probes such as an encoded "../" or a NUL in a file's address: nothing there, never a 500.
    const refused = clientStatus(error);
    // Errors with both a string `code` and a 4xx status have been answered by now, so this
    // concerns those without a code. A 403 goes out as 404, a 400 keeps its status with the
    // address message, and others keep theirs with the not-found text.
    if (refused !== null) {
      return reply
        .status(refused === 403 ? 404 : refused)
        .send(failure(refused === 400 ? 'This address is not valid.' : nowhere));
    }
    // The branches above return without logging; here the details go to the log and the reply says
    // nothing of them.
    request.log.error({ err: error }, 'request failed');
    return reply
      .status(500)
      .send(failure('Something went wrong on our side. Please try again in a moment.'));
  });
}
