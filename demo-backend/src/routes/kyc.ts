/*
 * Plays the server side of the identity check and keeps what it receives in `state.kyc`. Aadhaar
 * takes three calls in order: "m/validate-kyc" opens a session, "m/verify-captcha" marks it as
 * passed, and "m/verify-aadhar-otp" insists on that mark and ends the session. Other document
 * types are settled in the first call by their fields. Both ways finish in `completeKyc`, which
 * updates the user's profile. Handlers check their input before they store anything and report a
 * refusal by throwing, so a refused request leaves no trace.
 */
import type { KycVendorAnswer, KycVendorCall } from '../../../src/platform/kycVendor/standIn';
import { sessionUser } from '../auth';
import { ApiFailure, badRequest, ok } from '../envelope';
import { DEMO_CAPTCHA_PNG_BASE64, KYC_DOCUMENT_TYPES } from '../fixtures/kyc';
import type { DemoUser } from '../fixtures/types';
import type { DemoContext, RouteModule } from '../routing';
import { isJsonObject, type JsonObject, readJsonObject } from '../validate';

const SIDES = ['Front Side', 'Back Side', 'selfie'];
const FAILED_CALLS = ['Doc Capture', 'OcrCall', 'Face Capture'];
/**
 * Not interchangeable with `SIDES`: a save calls the third side "selfie", a failure report calls
 * it "Face Capturing". The same holds for the names of the calls.
 */
const FAILED_SIDES = ['Front Side', 'Back Side', 'Face Capturing'];
/**
 * The form's field names, checked in this order. With several bad photos the first in the list is
 * the one reported, and the stored summary keeps the same order.
 */
const PHOTO_PARTS = ['document_front_photo', 'document_back_photo', 'user_photo'];
const VENDOR_CALLS: readonly KycVendorCall[] = ['capture', 'face', 'ocr', 'match'];
const MAX_PHOTO_BYTES = 1024 * 1024;
const MAX_WIDTH = 500;
const MAX_HEIGHT = 700;

/** Codes of the issuer's checks. */
export const KYC_CODES = {
  sessionStarted: 10000,
  captchaAccepted: 10100,
  otpVerified: 10200,
  unknownSession: 11100,
  wrongCaptcha: 11104,
  captchaFirst: 11200,
  wrongOtp: 11203,
} as const;

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Derived from the user id at each use, so nothing has to be stored to recognise it later. A user
 * id of "ab" gives "ref-YWI=".
 */
const referenceIdOf = (user: DemoUser) => `ref-${base64(user.userId)}`;
/**
 * The encoded part equals that of the reference id; the prefix alone keeps one from passing for
 * the other.
 */
const transactionIdOf = (user: DemoUser) => `transaction-${base64(user.userId)}`;

/**
 * Returns the failure and leaves the `throw` to the caller, so TypeScript knows that the code
 * after a check runs only when it passed.
 */
function refused(reason: string): ApiFailure {
  return new ApiFailure(422, reason);
}

/**
 * Returns undefined only for an absent field that is optional. Null is refused even then, an empty
 * text is accepted, and 500 characters is the longest text that passes.
 */
function text(body: JsonObject, name: string, optional = false): string | undefined {
  const value = body[name];
  if (value === undefined && optional) return undefined;
  if (typeof value !== 'string' || value.length > 500) throw badRequest(`"${name}" must be a text`);
  return value;
}

function oneOf(body: JsonObject, name: string, allowed: readonly string[]): string {
  // The fallback only satisfies the type: without the optional flag, `text` either returns a
  // string or throws.
  const value = text(body, name) ?? '';
  if (!allowed.includes(value)) throw badRequest(`"${name}" must be one of ${allowed.join(', ')}`);
  return value;
}

/**
 * A missing id fails here too, since undefined never equals the expected text. Ids read as
 * optional are therefore still required; leaving one out is answered with 403 instead of 400.
 */
function ownId(value: string | undefined, expected: string, name: string) {
  if (value !== expected) throw new ApiFailure(403, `"${name}" is not this account's`, 403);
}

/**
 * Sets the two flags together so that a finished check is no longer demanded. It changes the
 * user's record in place, and repeating it has no further effect.
 */
function completeKyc(user: DemoUser) {
  const { profile } = user.profileDetails;
  profile.is_kyc_completed = true;
  profile.is_kyc_mandatory = false;
}

/** Width and height from a JPEG's frame header; null when the bytes are not a JPEG. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // Walks from marker to marker, with `at` on the 0xff that starts each one. A segment of length 4
  // at offset 2 sends the next look to offset 8. Every pass moves on by at least two bytes, so the
  // loop ends even on a length of zero.
  while (at + 4 <= bytes.length) {
    // Anything other than 0xff here means the walk has lost the segment borders, so later bytes
    // cannot be trusted as a header.
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // These markers stand alone. Reading the two bytes after them as a length would send the walk
    // to a wrong place.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    // High byte first. The length counts its own two bytes but not the marker's, which is why the
    // step at the end of the loop adds 2.
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    // The range 0xc0 to 0xcf marks frame headers except for three values that JPEG uses for other
    // things: Huffman tables, a reserved extension and arithmetic coding conditions.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    // The last byte needed is at `at + 8`. A header cut off before it is not read, so the result
    // is null instead of a size made of undefined bytes.
    if (isFrame && at + 8 < bytes.length) {
      return {
        height: (bytes[at + 5] << 8) | bytes[at + 6],
        width: (bytes[at + 7] << 8) | bytes[at + 8],
      };
    }
    at += 2 + length;
  }
  return null;
}

/**
 * Checks the form step by step and throws at the first problem. It returns only names, types and
 * measurements; the photo bytes are dropped when it ends.
 */
async function readUpload(c: DemoContext) {
  const contentType = c.req.header('content-type') ?? '';
  // Compares the beginning only, because the header goes on with the form's boundary.
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
    throw refused('The upload must be a multipart form');
  }
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    throw refused('The multipart form could not be read');
  }
  const details = form.get('details');
  let entries: unknown;
  try {
    // An absent field, a file in its place and broken JSON all end as undefined and share the
    // refusal below. An empty list is accepted and counts as 0 entries.
    entries = typeof details === 'string' ? JSON.parse(details) : undefined;
  } catch {
    entries = undefined;
  }
  if (!Array.isArray(entries)) throw refused('"details" must be a JSON list');
  const parts = [];
  for (const name of PHOTO_PARTS) {
    const part = form.get(name);
    // A text under a photo's name counts as missing, since it has no type, size or bytes to check.
    if (part === null || typeof part === 'string') throw refused(`"${name}" is missing`);
    if (part.type !== 'image/jpg') throw refused(`"${name}" must be an image/jpg file`);
    // Comes before the bytes are read, so an oversized part is never scanned. Exactly 1,048,576
    // bytes still passes.
    if (part.size > MAX_PHOTO_BYTES) throw refused(`"${name}" is larger than 1 MB`);
    const size = jpegSize(new Uint8Array(await part.arrayBuffer()));
    if (!size) throw refused(`"${name}" is not a JPEG image`);
    // Each side has its own limit and the photo is not turned: 500 × 700 passes, 700 × 500 is
    // refused for its width.
    if (size.width > MAX_WIDTH || size.height > MAX_HEIGHT) {
      throw refused(`"${name}" is larger than ${MAX_WIDTH} × ${MAX_HEIGHT}`);
    }
    // The `size` key is the byte count, while the spread `size` variable adds width and height.
    parts.push({ name, type: part.type, size: part.size, ...size });
  }
  return { entries: entries.length, parts };
}

/** The fields "m/validate-kyc" needs for each document type besides Aadhaar. */
const VALIDATION_FIELDS: Record<string, readonly string[]> = {
  'DRIVING LICENSE': ['dlNumber', 'dob'],
  PASSPORT: ['fileNo', 'dob', 'doi', 'passportNo', 'name'],
  'VOTER ID': ['epicNumber'],
};

/**
 * One bad entry refuses the whole list, and the message names its position counted from 0. The
 * answers are rebuilt field by field, so unknown keys do not reach the queue.
 */
function vendorAnswers(value: unknown): KycVendorAnswer[] {
  if (!Array.isArray(value)) throw badRequest('"answers" must be a list');
  return value.map((answer, at) => {
    if (!isJsonObject(answer) || !VENDOR_CALLS.includes(answer.call as KycVendorCall)) {
      throw badRequest(`answers[${at}] needs "call": one of ${VENDOR_CALLS.join(', ')}`);
    }
    const { call, error, type, details, live, score } = answer;
    if (error !== undefined && !isJsonObject(error))
      throw badRequest(`answers[${at}].error must be a record`);
    // Only undefined counts as absent. A null in `type`, `details`, `live` or `score` fails its
    // type check.
    if (type !== undefined && typeof type !== 'string')
      throw badRequest(`answers[${at}].type must be a text`);
    if (details !== undefined && typeof details !== 'boolean') {
      throw badRequest(`answers[${at}].details must be true or false`);
    }
    if (live !== undefined && typeof live !== 'string')
      throw badRequest(`answers[${at}].live must be a text`);
    if (score !== undefined && typeof score !== 'number')
      throw badRequest(`answers[${at}].score must be a number`);
    const kept: KycVendorAnswer = { call: call as KycVendorCall };
    if (error) {
      // Milder than the outer checks: an error code or message of the wrong type is left out
      // without a refusal. `{ errorCode: true }` becomes an empty error, which still marks the
      // answer as failed.
      kept.error = {
        ...(typeof error.errorCode === 'number' || typeof error.errorCode === 'string'
          ? { errorCode: error.errorCode }
          : {}),
        ...(typeof error.errorMessage === 'string' ? { errorMessage: error.errorMessage } : {}),
      };
    }
    if (type !== undefined) kept.type = type;
    if (details !== undefined) kept.details = details;
    if (live !== undefined) kept.live = live;
    if (score !== undefined) kept.score = score;
    return kept;
  });
}

export const kycRoutes: RouteModule = ({ state, settings }) => [
  {
    method: 'GET',
    base: 'v1',
    path: 'm/e-kyc-available-options',
    access: 'session',
    handle: (c) => {
      sessionUser(c);
      return ok(c, { options: [...state.kyc.options] });
    },
  },
  {
    method: 'POST',
    base: 'v1',
    path: 'm/e-kyc-save',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      // "faceMatch" is accepted as a document type for a save only; a failure report has to name a
      // real document.
      const documentType = oneOf(body, 'documentType', [...KYC_DOCUMENT_TYPES, 'faceMatch']);
      const documentSide = oneOf(body, 'documentSide', SIDES);
      const transactionId = text(body, 'transactionId');
      ownId(transactionId, transactionIdOf(user), 'transactionId');
      const requestId = text(body, 'requestId', true);
      const signature = text(body, 'signature', true);
      const signatureV2 = text(body, 'signatureV2', true);
      // Optional fields are left out when they were not sent, so the stored record has the same
      // keys as the request had.
      state.kyc.saves.push({
        user_id: user.userId,
        ...(requestId === undefined ? {} : { requestId }),
        documentType,
        documentSide,
        transactionId: transactionId ?? '',
        ...(signature === undefined ? {} : { signature }),
        ...(signatureV2 === undefined ? {} : { signatureV2 }),
      });
      return ok(c, { saved: true });
    },
  },
  {
    method: 'POST',
    base: 'v1',
    path: 'm/e-kyc-failed',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      const report = {
        user_id: user.userId,
        document_type: oneOf(body, 'document_type', KYC_DOCUMENT_TYPES),
        reason: text(body, 'reason') ?? '',
        api_call: oneOf(body, 'api_call', FAILED_CALLS),
        image_side: oneOf(body, 'image_side', FAILED_SIDES),
        transaction_id: text(body, 'transaction_id') ?? '',
      };
      // Despite its name, the field must hold the reference id; the transaction id is refused
      // here.
      ownId(report.transaction_id, referenceIdOf(user), 'transaction_id');
      state.kyc.reports.push(report);
      return ok(c, { reported: true });
    },
  },
  {
    method: 'POST',
    base: 'v1',
    path: 'm/e-kyc',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      // Resolves only after all three photos have passed, so the push below never stores part of
      // an upload.
      const upload = await readUpload(c);
      state.kyc.uploads.push({ user_id: user.userId, ...upload });
      return ok(c, { status: 'uploaded' });
    },
  },
  {
    method: 'POST',
    base: 'v1',
    path: 'm/do-ekyc-later',
    access: 'session',
    handle: (c) => {
      sessionUser(c);
      // Nothing is recorded: postponing leaves the profile's KYC flags as they are.
      return ok(c, { status: 'postponed' });
    },
  },
  {
    method: 'POST',
    base: 'v3',
    path: 'm/validate-kyc',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      const type = oneOf(body, 'type', KYC_DOCUMENT_TYPES);
      // Leaves before the field and id checks below, so the type alone is enough to start. Each
      // such call asks the state for a session and returns its id, which the next two steps must
      // send back.
      if (type === 'AADHAR CARD') {
        return ok(c, {
          code: KYC_CODES.sessionStarted,
          sessionId: state.kyc.openSession(user.userId),
          captchaImage: DEMO_CAPTCHA_PNG_BASE64,
        });
      }
      const fields = VALIDATION_FIELDS[type];
      // Reached by a known type that has no entry in `VALIDATION_FIELDS`; it is refused outright
      // instead of being reported as failed.
      if (!fields) throw refused(`${type} cannot be validated`);
      ownId(text(body, 'transactionId', true), transactionIdOf(user), 'transactionId');
      // Reads the fields directly because `text` would throw for a missing one, while here that is
      // an ordinary "failed" result. Blank text counts as missing. The content is not judged: "d"
      // passes as a date of birth.
      const complete = fields.every((field) => {
        const value = body[field];
        return typeof value === 'string' && value.trim() !== '';
      });
      if (!complete) return ok(c, { status: 'failed' });
      completeKyc(user);
      return ok(c, { status: 'success' });
    },
  },
  {
    method: 'POST',
    base: 'v3',
    path: 'm/verify-captcha',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      // Looked up by user and session id together. The result is examined only after the ownership
      // check, so a wrong transaction id is reported ahead of an expired session.
      const session = state.kyc.sessionOf(user.userId, text(body, 'sessionId') ?? '');
      ownId(text(body, 'transactionId', true), transactionIdOf(user), 'transactionId');
      if (!session) {
        // The code is given twice, as the failure's own code and inside the reason, where the
        // client finds it next to the message to show.
        throw new ApiFailure(KYC_CODES.unknownSession, {
          code: KYC_CODES.unknownSession,
          error: 'This verification has expired, please start again',
        });
      }
      // Called only for its check that the field is a text; the answer does not depend on which
      // number was sent.
      text(body, 'aadhaar');
      if (text(body, 'securityCode') !== settings.kycCaptcha) {
        throw new ApiFailure(KYC_CODES.wrongCaptcha, {
          code: KYC_CODES.wrongCaptcha,
          error: 'The captcha does not match, please try again',
        });
      }
      // The mark the OTP step looks for. A wrong captcha throws before this line and leaves the
      // session open for another try.
      session.captchaPassed = true;
      return ok(c, { code: KYC_CODES.captchaAccepted });
    },
  },
  {
    method: 'POST',
    base: 'v3',
    path: 'm/verify-aadhar-otp',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      const sessionId = text(body, 'hvSessionId') ?? '';
      const session = state.kyc.sessionOf(user.userId, sessionId);
      ownId(text(body, 'referenceId'), referenceIdOf(user), 'referenceId');
      ownId(text(body, 'transactionId', true), transactionIdOf(user), 'transactionId');
      const shareCode = text(body, 'shareCode') ?? '';
      // The pattern demands exactly four digits and the comparison rules out a leading zero:
      // "0999" is refused, "1000" passes.
      if (!/^\d{4}$/.test(shareCode) || Number(shareCode) < 1000) {
        throw badRequest('"shareCode" must be four digits from 1000 to 9999');
      }
      // Covers an unknown session as well as one whose captcha is still open, so both get the same
      // code here, unlike in the captcha step.
      if (!session?.captchaPassed) {
        throw new ApiFailure(KYC_CODES.captchaFirst, {
          code: KYC_CODES.captchaFirst,
          error: 'Please verify the captcha first',
        });
      }
      if (text(body, 'otp') !== settings.otp) {
        throw new ApiFailure(KYC_CODES.wrongOtp, {
          code: KYC_CODES.wrongOtp,
          error: 'The OTP is not valid, please try again',
        });
      }
      // Stands after the last check, so a wrong OTP costs neither the session nor its accepted
      // captcha.
      state.kyc.endSession(sessionId);
      completeKyc(user);
      return ok(c, { code: KYC_CODES.otpVerified });
    },
  },
  {
    method: 'POST',
    base: 'demo',
    path: 'kyc/options',
    handle: async (c) => {
      const { options } = await readJsonObject(c);
      // An empty list passes, as `every` is true for it. The names are not compared with the known
      // document types.
      if (!Array.isArray(options) || !options.every((option) => typeof option === 'string')) {
        throw badRequest('"options" must be a list of document types');
      }
      state.kyc.options = [...options];
      return ok(c, { options: state.kyc.options });
    },
  },
  {
    method: 'POST',
    base: 'demo',
    path: 'kyc/vendor',
    handle: async (c) => {
      const answers = vendorAnswers((await readJsonObject(c)).answers);
      state.kyc.queueVendorAnswers(answers);
      // Counts the answers of this request, not the length of the queue.
      return ok(c, { queued: answers.length });
    },
  },
  {
    // The web build's demo vendor asks before each call: the scripted answer, or none.
    method: 'POST',
    base: 'demo',
    path: 'kyc/vendor/next',
    handle: async (c) => {
      const { call } = await readJsonObject(c);
      if (!VENDOR_CALLS.includes(call as KycVendorCall)) {
        throw badRequest(`"call" must be one of ${VENDOR_CALLS.join(', ')}`);
      }
      // Takes the answer out of the queue, so asking again gives the next one of that kind, or
      // null when none is left.
      return ok(c, { answer: state.kyc.takeVendorAnswer(String(call)) });
    },
  },
  {
    method: 'GET',
    base: 'demo',
    path: 'kyc/state',
    handle: (c) => ok(c, state.kyc.summary()),
  },
];
