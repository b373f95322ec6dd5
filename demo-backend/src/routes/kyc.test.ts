/*
 * Exercises the KYC routes from the option list to the finished check, looking at the replies and
 * at what `client.state` holds afterwards. `setUp` gives each test its own client and session,
 * with `post` for JSON bodies and `upload` for the multipart form. The ids are rebuilt here from
 * the user id in the same way as in the routes, which makes it easy to send another account's. The
 * Aadhaar test is one long sequence in which each call depends on the state left by those before
 * it.
 */
import { API_KEY_HEADER, SESSION_TOKEN_HEADER } from '../auth';
import { DEMO_SUBSCRIBER_ID, SECOND_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient, TEST_API_KEY } from '../testClient';
import { jpegSize } from './kyc';

const V1 = '/v1/internal/';
const V3 = '/v3/internal/';
const b64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * Without an argument these are the ids of the account `setUp` signs in; with another user id they
 * become ids the backend must refuse. The two differ only in their prefix.
 */
const ids = (userId = DEMO_SUBSCRIBER_ID) => ({
  referenceId: `ref-${b64(userId)}`,
  transactionId: `transaction-${b64(userId)}`,
});

/** A JPEG's start and frame header with the given size (enough for the backend's check). */
function jpeg(width: number, height: number): Uint8Array {
  // Height comes before width, each as two bytes with the high one first, just as `jpegSize` reads
  // them: 400 becomes 1 and 144. The array has 23 bytes, the size the upload summary expects
  // below.
  return Uint8Array.from([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x00,
    0x00,
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    0x01,
    0x01,
    0x11,
    0x00,
    0xff,
    0xd9,
  ]);
}

/**
 * The signature alone is enough, since `jpegSize` gives up at the first byte.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function setUp() {
  const client = createTestClient();
  const token = await client.openSession();
  const post = (path: string, body: unknown) => client.call('POST', path, { token, body });
  const upload = async (form: FormData | string, json = false) => {
    // Bypasses `client.call` to send a raw form. No content type is set for it, because the
    // runtime has to write the header itself with the boundary that separates the parts. The
    // `json` flag names a JSON type for the row that sends the wrong kind of body.
    const res = await client.app.request(`${V1}m/e-kyc`, {
      method: 'POST',
      headers: {
        [API_KEY_HEADER]: TEST_API_KEY,
        [SESSION_TOKEN_HEADER]: token,
        ...(json ? { 'content-Type': 'application/json' } : {}),
      },
      body: form,
    });
    return (await res.json()) as Record<string, unknown>;
  };
  return { client, token, post, upload };
}

/**
 * Texts and blobs are appended differently because only a blob may carry a file name. On the other
 * side a text part arrives as a string and a blob as a file, which is how the upload route tells
 * them apart.
 */
function form(parts: Record<string, Blob | string>) {
  const body = new FormData();
  for (const [name, part] of Object.entries(parts)) {
    if (typeof part === 'string') body.append(name, part);
    else body.append(name, part, 'jpg');
  }
  return body;
}

/**
 * The default type is "image/jpg", the exact text the route compares with, and not the registered
 * "image/jpeg".
 */
const photo = (bytes = jpeg(400, 600), type = 'image/jpg') =>
  new Blob([bytes as BlobPart], { type });
/**
 * Only the front photo can be replaced: one bad part is enough to refuse the whole upload.
 */
const threePhotos = (front = photo()) => ({
  details: '[{"type":"dl_face"}]',
  document_front_photo: front,
  document_back_photo: photo(),
  user_photo: photo(),
});

test('the option list: the four scannable types and PAN, until a control changes it', async () => {
  const { client, token } = await setUp();
  const listed = await client.call('GET', `${V1}m/e-kyc-available-options`, { token });
  expect(listed.json).toEqual({
    success: true,
    response: { options: ['AADHAR CARD', 'DRIVING LICENSE', 'PASSPORT', 'VOTER ID', 'PAN CARD'] },
  });
  // The control replaces the whole list, so the four other types are gone from the next read.
  await client.control('kyc/options', { options: ['PASSPORT'] });
  const changed = await client.call('GET', `${V1}m/e-kyc-available-options`, { token });
  expect(changed.json).toMatchObject({ response: { options: ['PASSPORT'] } });
  const anonymous = await client.call('GET', `${V1}m/e-kyc-available-options`);
  expect(anonymous.json).toMatchObject({ success: false, error: { code: 1004 } });
});

// A save must carry the transaction id, while a report must carry the reference id although its
// field is called `transaction_id`. The row with the report under the transaction id pins that
// difference down.
test.each<[string, string, object, boolean]>([
  [
    'a save',
    'm/e-kyc-save',
    { documentType: 'PASSPORT', documentSide: 'Front Side', transactionId: ids().transactionId },
    true,
  ],
  [
    'a save of someone else’s attempt',
    'm/e-kyc-save',
    {
      documentType: 'PASSPORT',
      documentSide: 'Front Side',
      transactionId: ids(SECOND_SUBSCRIBER_ID).transactionId,
    },
    false,
  ],
  [
    'a save of an unknown side',
    'm/e-kyc-save',
    { documentType: 'PASSPORT', documentSide: 'Top', transactionId: ids().transactionId },
    false,
  ],
  [
    'a report',
    'm/e-kyc-failed',
    {
      document_type: 'PASSPORT',
      reason: 'x',
      api_call: 'OcrCall',
      image_side: 'Back Side',
      transaction_id: ids().referenceId,
    },
    true,
  ],
  [
    'a report under the transaction id',
    'm/e-kyc-failed',
    {
      document_type: 'PASSPORT',
      reason: 'x',
      api_call: 'OcrCall',
      image_side: 'Back Side',
      transaction_id: ids().transactionId,
    },
    false,
  ],
  [
    'a report of an unknown call',
    'm/e-kyc-failed',
    {
      document_type: 'PASSPORT',
      reason: 'x',
      api_call: 'Upload',
      image_side: 'Back Side',
      transaction_id: ids().referenceId,
    },
    false,
  ],
])('%s (%s): kept %s', async (_name, path, body, kept) => {
  const { client, post } = await setUp();
  const reply = await post(`${V1}${path}`, body);
  expect((reply.json as { success: boolean }).success).toBe(kept);
  const summary = client.state.kyc.summary();
  // A row posts either a save or a report to a new backend, so the sum of both lists is 1 when it
  // was kept and 0 when it was refused.
  expect(summary.saves.length + summary.reports.length).toBe(kept ? 1 : 0);
});

describe('the upload', () => {
  test('three JPEG parts within 500 × 700: uploaded, and only a summary is kept', async () => {
    const { client, upload } = await setUp();
    expect(await upload(form(threePhotos()))).toEqual({
      success: true,
      response: { status: 'uploaded' },
    });
    // Exact equality also proves that no image bytes are stored. `entries` is the number of items
    // in the `details` list, and `size` is the byte length of the small test JPEG.
    expect(client.state.kyc.summary().uploads).toEqual([
      {
        user_id: DEMO_SUBSCRIBER_ID,
        entries: 1,
        parts: ['document_front_photo', 'document_back_photo', 'user_photo'].map((name) => ({
          name,
          type: 'image/jpg',
          size: 23,
          width: 400,
          height: 600,
        })),
      },
    ]);
  });

  // Each bad body breaks one rule. The width of 501 is one over the limit, and the oversized photo
  // has 1,048,577 bytes, one more than allowed; its zero bytes are no JPEG either, but the size is
  // checked first. The missing photo case passes the front photo and stops at the back one.
  test.each<[string, () => FormData | string, boolean]>([
    ['a JSON body', () => JSON.stringify({ details: '[]' }), true],
    ['a PNG', () => form(threePhotos(photo(PNG))), false],
    ['a part of another type', () => form(threePhotos(photo(jpeg(400, 600), 'image/png'))), false],
    ['a photo larger than 500 × 700', () => form(threePhotos(photo(jpeg(501, 600)))), false],
    ['a photo over 1 MB', () => form(threePhotos(photo(new Uint8Array(1024 * 1024 + 1)))), false],
    ['a missing photo', () => form({ details: '[]', document_front_photo: photo() }), false],
    ['details that are not a list', () => form({ ...threePhotos(), details: '{}' }), false],
  ])('%s is refused', async (_name, body, json) => {
    const { client, upload } = await setUp();
    expect(await upload(body(), json)).toMatchObject({ success: false });
    expect(client.state.kyc.uploads).toEqual([]);
  });
});

test.each<[string, object, object, boolean]>([
  [
    'a licence',
    { type: 'DRIVING LICENSE', dlNumber: 'KA01', dob: '01-01-1990' },
    { status: 'success' },
    true,
  ],
  [
    'a licence without its date',
    { type: 'DRIVING LICENSE', dlNumber: 'KA01' },
    { status: 'failed' },
    false,
  ],
  [
    'a passport',
    { type: 'PASSPORT', fileNo: 'F', dob: 'd', doi: 'i', passportNo: 'P', name: 'N' },
    { status: 'success' },
    true,
  ],
  ['a voter ID', { type: 'VOTER ID', epicNumber: 'E' }, { status: 'success' }, true],
])('validating %s', async (_name, body, response, completed) => {
  const { client, post } = await setUp();
  // Both flags start opposite to the finished state, so a success has to change both and a failure
  // has to leave both alone.
  await client.control('profile', { is_kyc_completed: false, is_kyc_mandatory: true });
  const reply = await post(`${V3}m/validate-kyc`, { ...body, transactionId: ids().transactionId });
  // Missing fields are a result and not an error: the envelope still says success, and only the
  // status inside reads "failed".
  expect(reply.json).toEqual({ success: true, response });
  const profile = client.state.getUser(DEMO_SUBSCRIBER_ID)?.profileDetails.profile;
  expect(profile?.is_kyc_completed).toBe(completed);
  expect(profile?.is_kyc_mandatory).toBe(!completed);
});

test('Aadhaar: a session with its captcha, the captcha, the OTP; wrong answers keep the step', async () => {
  const { client, post } = await setUp();
  await client.control('profile', { is_kyc_completed: false });
  // No transaction id is sent: the Aadhaar branch answers before that id is looked at.
  const started = (await post(`${V3}m/validate-kyc`, { type: 'AADHAR CARD' })).json as {
    response: { code: number; sessionId: string; captchaImage: string };
  };
  expect(started.response.code).toBe(10000);
  // Decoding straight away shows that the image is bare base64, without a data URL prefix.
  expect(Buffer.from(started.response.captchaImage, 'base64').subarray(1, 4).toString()).toBe(
    'PNG',
  );
  const { sessionId } = started.response;
  const { transactionId, referenceId } = ids();
  // The second parameter lets one call name a session that was never opened while the rest of the
  // body stays valid.
  const captcha = (securityCode: string, id = sessionId) =>
    post(`${V3}m/verify-captcha`, {
      sessionId: id,
      aadhaar: '1',
      securityCode,
      transactionId,
    }).then((r) => r.json);
  const otp = (code: string, shareCode = '4321') =>
    post(`${V3}m/verify-aadhar-otp`, {
      hvSessionId: sessionId,
      otp: code,
      referenceId,
      shareCode,
      transactionId,
    }).then((r) => r.json);

  // The OTP is right but comes before the captcha, so the order of the steps is what gets refused.
  expect(await otp('123456')).toMatchObject({ success: false, error: { reason: { code: 11200 } } });
  expect(await captcha('WRONG')).toMatchObject({
    success: false,
    error: { reason: { code: 11104, error: expect.any(String) } },
  });
  // Even the right captcha does not help with an unknown session, because the session is looked up
  // first.
  expect(await captcha('K7YC2', 'another')).toMatchObject({
    success: false,
    error: { reason: { code: 11100 } },
  });
  expect(await captcha('K7YC2')).toEqual({ success: true, response: { code: 10100 } });
  // A share code of three digits is refused before the OTP is compared, and the accepted captcha
  // stays accepted.
  expect(await otp('123456', '999')).toMatchObject({ success: false });
  // A wrong OTP leaves the session open: the next line succeeds without another captcha.
  expect(await otp('000000')).toMatchObject({ success: false, error: { reason: { code: 11203 } } });
  expect(await otp('123456')).toEqual({ success: true, response: { code: 10200 } });
  expect(client.state.getUser(DEMO_SUBSCRIBER_ID)?.profileDetails.profile.is_kyc_completed).toBe(
    true,
  );
});

test('the demo vendor hands out its scripted answers, each to the first call of its kind', async () => {
  const { client } = await setUp();
  await client.control('kyc/vendor', {
    answers: [
      { call: 'ocr', error: { errorCode: 500, errorMessage: 'x' } },
      { call: 'ocr', type: 'dl_noface' },
    ],
  });
  // A kind with nothing queued gets null, and asking for it uses up none of the "ocr" answers,
  // which then come out in the order they were queued.
  expect(await client.control('kyc/vendor/next', { call: 'capture' })).toEqual({ answer: null });
  expect(await client.control('kyc/vendor/next', { call: 'ocr' })).toEqual({
    answer: { call: 'ocr', error: { errorCode: 500, errorMessage: 'x' } },
  });
  expect(await client.control('kyc/vendor/next', { call: 'ocr' })).toEqual({
    answer: { call: 'ocr', type: 'dl_noface' },
  });
  await expect(client.control('kyc/vendor', { answers: [{ call: 'upload' }] })).rejects.toThrow();
});

test('jpegSize reads the frame header, and nothing from other bytes', () => {
  // Both numbers need their high byte (500 is 1 * 256 + 244, 700 is 2 * 256 + 188), and they
  // differ, so swapped sides would show.
  expect(jpegSize(jpeg(500, 700))).toEqual({ width: 500, height: 700 });
  expect(jpegSize(PNG)).toBeNull();
});
