import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import type { AppAction } from '@/core/types';
import { camera } from '@/platform/camera';
import { cameraStandIn } from '@/platform/camera/standIn';
import { images } from '@/platform/images';
import { imagesStandIn } from '@/platform/images/standIn';
import { kycVendor } from '@/platform/kycVendor';
import { type KycVendorAnswer, kycVendorStandIn } from '@/platform/kycVendor/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { startWatcher } from '@/testing/runWorker';

import { allowedOptions, attemptIds } from './documentOptions';
import { availableKYCOptions } from './kycApi';
import {
  CAMERA_RATIONALE,
  type Clock,
  createKycAttempt,
  INIT_ERROR_TITLE,
  NO_MATCH,
  NO_REPLY,
  NOT_LIVE,
  SCAN_AGAIN,
  SELECT_DOCUMENT,
  VENDOR_REPLY_TIMEOUT_MS,
} from './kycAttempt';
import { watcheKYC, watcheKYCRequestSave, watcheKYCSubmitionFailure } from './kycSaga';
import type { KycDocumentType } from './types';
import { onUploadSettled } from './uploadSettled';

const demo = installDemoBackend();

/** A clock the test moves by hand. */
function manualClock() {
  // Moves only through advance, so a 30 s limit is reached without waiting for it.
  let now = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let ids = 0;
  const clock: Clock & { advance(ms: number): void } = {
    setTimeout(run, ms) {
      // Handles start at 1, so none is falsy.
      ids += 1;
      timers.push({ at: now + ms, run, id: ids });
      return ids;
    },
    clearTimeout(handle) {
      // An unknown or already fired handle matches nothing, and clearing it changes nothing.
      timers = timers.filter((timer) => timer.id !== handle);
    },
    advance(ms) {
      now += ms;
      // The bound is inclusive: a timer set at 0 for 1000 ms runs on advance(1000), not on
      // advance(999). Due timers run in the order they were set, not by their deadlines.
      const due = timers.filter((timer) => timer.at <= now);
      // Fired timers leave the list before any callback runs. A timer set inside a callback is
      // therefore kept, and waits for the next advance even with a delay of 0.
      timers = timers.filter((timer) => timer.at > now);
      due.forEach((timer) => timer.run());
    },
  };
  return clock;
}

function* kycWatchers(): SagaIterator {
  // Forks do not block, so all three watchers listen side by side until the test stops them.
  yield all([fork(watcheKYC), fork(watcheKYCRequestSave), fork(watcheKYCSubmitionFailure)]);
}

const wait = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));
async function until(check: () => boolean, what: string) {
  // 300 tries with 5 ms between them give a check at least 1.5 s before it fails.
  for (let tries = 0; tries < 300; tries += 1) {
    if (check()) return;
    await wait();
  }
  throw new Error(`Timed out waiting for ${what}`);
}

function setUp({ appId = 'demo-app', online = true } = {}) {
  const watch = startWatcher(kycWatchers);
  const dispatched: AppAction[] = [];
  const toast = jest.fn();
  const alert = jest.fn();
  const logEvent = jest.fn();
  const clock = manualClock();
  const attempt = createKycAttempt({
    vendor: kycVendor,
    camera,
    images,
    // Recorded before the watchers see it. Actions the sagas put themselves do not pass through
    // here, so the list holds only what the attempt dispatched, in order.
    dispatch: (action) => {
      dispatched.push(action);
      watch.dispatch(action);
    },
    toast,
    alert,
    openSettings: jest.fn(async () => undefined),
    isConnected: () => online,
    // Looked up on each call, so it follows the demo backend's current state.
    userId: () => demo.state.demoSubscriberId,
    logEvent,
    loadOptions: availableKYCOptions,
    onUploadSettled,
    settings: {
      appId,
      appKey: 'demo-key',
      documentHost: 'https://docs.example',
      faceHost: 'https://face.example',
      baseUrl: '',
    },
    isIOS: true,
    clock,
  });
  const of = (type: string) => dispatched.filter((action) => action.type === type);
  return { attempt, watch, dispatched, toast, alert, logEvent, clock, of };
}

let navigate: jest.SpyInstance;
beforeEach(async () => {
  // Replaced by a no-op: the tests need no mounted navigator, yet can still see which screen was
  // asked for.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await demo.signIn();
});
// Also puts back the console methods that the last test silences.
afterEach(() => jest.restoreAllMocks());

/**
 * Without an error the capture succeeds.
 */
const capture = (error?: KycVendorAnswer['error']): KycVendorAnswer => ({ call: 'capture', error });
/**
 * `more` is spread last, so it can add details or an error, or override the type.
 */
const ocr = (type: string, more: Partial<KycVendorAnswer> = {}): KycVendorAnswer => ({
  call: 'ocr',
  type,
  ...more,
});
const face = (live = 'yes'): KycVendorAnswer => ({ call: 'face', live });
const match = (score: number): KycVendorAnswer => ({ call: 'match', score });

async function attemptWith(type: KycDocumentType, answers: KycVendorAnswer[], options = {}) {
  const run = setUp(options);
  // The answers must be in place before proceed, which starts the vendor calls.
  kycVendorStandIn.script(...answers);
  await run.attempt.open();
  run.attempt.choose(type);
  // This resolves while the scan may still be waiting for the vendor; the tests that hold a reply
  // depend on it. Callers therefore wait with until before they check a result.
  await run.attempt.proceed();
  return run;
}

const uploaded = () => demo.state.kyc.uploads.length === 1;

// Each row gives the type, the OCR results for front and back, and the OCR path. Only the licence
// has a path of its own. The voter ID row uses the second of its two accepted front types; the
// failure table below uses the first.
describe.each<[KycDocumentType, string, string, string]>([
  ['AADHAR CARD', 'aadhaar_front_bottom', 'aadhaar_back', '/v2.0/readKYC'],
  ['DRIVING LICENSE', 'dl_face', 'dl_noface', '/v2.0/readDL'],
  ['PASSPORT', 'passport_front', 'passport_back', '/v2.0/readKYC'],
  ['VOTER ID', 'voterid_front_new', 'voterid_back', '/v2.0/readKYC'],
])('a whole %s attempt', (type, front, back, path) => {
  test('scans both sides and the selfie, saves every reply, uploads three resized photos', async () => {
    const dlBack = type === 'DRIVING LICENSE' ? { details: true } : {};
    // The liveness answer is in upper case here and 'yes' elsewhere, so both spellings have to
    // pass.
    const run = await attemptWith(type, [
      capture(),
      ocr(front),
      capture(),
      ocr(back, dlBack),
      face('YES'),
      match(61),
    ]);
    await until(uploaded, 'the upload');
    const ids = attemptIds(demo.state.demoSubscriberId);
    // The exact order matters: the back is captured only after the front has been read, and the
    // match comes last because it needs the selfie.
    expect(kycVendorStandIn.calls.map((call) => call.call)).toEqual([
      'capture',
      'ocr',
      'capture',
      'ocr',
      'face',
      'match',
    ]);
    const ocrCalls = kycVendorStandIn.calls.filter((call) => call.call === 'ocr');
    expect(ocrCalls.map((call) => call.endpoint)).toEqual([
      `https://docs.example${path}`,
      `https://docs.example${path}`,
    ]);
    // An exact comparison, so an added header fails the test as well.
    expect(ocrCalls[0].headers).toEqual({ ...ids, enableDashboard: 'yes' });
    expect(ocrCalls[0].params).toMatchObject({
      dataLogging: 'yes',
      datalogging: 'yes',
      rejectBlur: 'yes',
    });
    // The vendor gets the full captures, the backend the resized copies.
    expect(ocrCalls[0].imageUri).toMatch(/document-/);
    const faceMatch = kycVendorStandIn.calls.find((call) => call.call === 'match');
    expect(faceMatch?.endpoint).toBe('https://face.example/v1/photo/verifyPair');
    // The selfie is compared with the front capture, the same file the first OCR call got.
    expect(faceMatch?.documentUri).toBe(ocrCalls[0].imageUri);
    // Six vendor calls give three saves: the two OCR replies and the face match. Captures and the
    // liveness check are not saved.
    expect(run.of(T.EKYC_REQUEST_SAVE).map((save) => save.data)).toEqual([
      expect.objectContaining({
        documentType: type,
        documentSide: 'Front Side',
        transactionId: ids.transactionId,
      }),
      expect.objectContaining({ documentType: type, documentSide: 'Back Side' }),
      expect.objectContaining({ documentType: 'faceMatch', documentSide: 'selfie' }),
    ]);
    const types = run.dispatched.map((action) => action.type);
    // The scan record goes out before the upload request, so it is already on its way to the store
    // when the upload's answer opens the validation screen.
    expect(types.slice(-2)).toEqual([T.SET_EKYC_DATA, T.EKYC_UPDATE_REQUEST]);
    expect(run.of(T.SET_EKYC_DATA)[0].data).toEqual({
      kycdata: expect.any(Array),
      referenceId: ids.referenceId,
      transactionId: ids.transactionId,
      type,
    });
    expect(run.of(T.EKYC_SUBMITION_FAILURE_REQUEST)).toEqual([]);
    // Front, back and selfie, in this order and under the part names the backend receives.
    expect(demo.state.kyc.uploads[0].parts).toEqual([
      expect.objectContaining({ name: 'document_front_photo', type: 'image/jpg' }),
      expect.objectContaining({ name: 'document_back_photo', type: 'image/jpg' }),
      expect.objectContaining({ name: 'user_photo', type: 'image/jpg' }),
    ]);
    await until(() => navigate.mock.calls.length > 0, 'the validation screen');
    expect(navigate).toHaveBeenCalledWith('kycValidation');
    // The overlay outlasts the navigation and goes with a timer on the manual clock, due within
    // 1000 ms. Without the advance it would stay.
    expect(run.attempt.getView().busy).toBe(true);
    run.clock.advance(1000);
    expect(run.attempt.getView().busy).toBe(false);
    run.watch.stop();
  });
});

test('a front read as the back is scanned again without a report; the upload takes the accepted capture', async () => {
  // 'aadhaar_back' is not among the card's front types, so the first pair of answers is rejected
  // and the front takes a second pair. Eight answers are needed instead of the usual six.
  const run = await attemptWith('AADHAR CARD', [
    capture(),
    ocr('aadhaar_back'),
    capture(),
    ocr('aadhaar_front_bottom'),
    capture(),
    ocr('aadhaar_back'),
    face(),
    match(82),
  ]);
  await until(uploaded, 'the upload');
  expect(run.toast).toHaveBeenCalledWith('Please scan Front Side of the Aadhaar Card');
  expect(run.of(T.EKYC_SUBMITION_FAILURE_REQUEST)).toEqual([]);
  // The rejected reply is saved too, hence 'Front Side' twice.
  expect(
    run.of(T.EKYC_REQUEST_SAVE).map((save) => (save.data as { documentSide: string }).documentSide),
  ).toEqual(['Front Side', 'Front Side', 'Back Side', 'selfie']);
  const [rejected, accepted] = kycVendorStandIn.calls.filter((call) => call.call === 'ocr');
  // The rejected capture must not linger on the device once a new one replaces it.
  expect(imagesStandIn.discarded).toContain(rejected.imageUri);
  const faceMatch = kycVendorStandIn.calls.find((call) => call.call === 'match');
  expect(faceMatch?.documentUri).toBe(accepted.imageUri);
  run.watch.stop();
});

describe('an attempt that fails', () => {
  // Columns: name, document, vendor answers, last toast, expected report (null for none) and
  // whether the choice survives. A 422 shows the vendor's own message; a 500 shows the general
  // text, though its report still carries the vendor's message. Only the capture error drops the
  // chosen document. A back read without details ends the attempt with a toast but no report.
  test.each<[string, KycDocumentType, KycVendorAnswer[], string, object | null, boolean]>([
    [
      'OCR 422',
      'DRIVING LICENSE',
      [capture(), ocr('', { error: { errorCode: 422, errorMessage: 'Document is blurred' } })],
      'Document is blurred',
      { api_call: 'OcrCall', image_side: 'Front Side', reason: 'Document is blurred' },
      true,
    ],
    [
      'OCR 500',
      'DRIVING LICENSE',
      [capture(), ocr('', { error: { errorCode: 500, errorMessage: 'Server error' } })],
      SCAN_AGAIN,
      { api_call: 'OcrCall', image_side: 'Front Side', reason: 'Server error' },
      true,
    ],
    [
      'a capture error without a message',
      'PASSPORT',
      [capture({ errorCode: 2 })],
      SCAN_AGAIN,
      { api_call: 'Doc Capture', image_side: 'Front Side', reason: '' },
      false,
    ],
    [
      'a selfie that is not live',
      'PASSPORT',
      [capture(), ocr('passport_front'), capture(), ocr('passport_back'), face('no')],
      `${NOT_LIVE}. Please try again.`,
      { api_call: 'Face Capture', image_side: 'Face Capturing', reason: NOT_LIVE },
      true,
    ],
    [
      'a score of 60',
      'PASSPORT',
      [capture(), ocr('passport_front'), capture(), ocr('passport_back'), face(), match(60)],
      NO_MATCH,
      { api_call: 'Face Capture', image_side: 'Face Capturing', reason: NO_MATCH },
      true,
    ],
    [
      'a back read without details',
      'VOTER ID',
      [capture(), ocr('voterid_front'), capture(), ocr('voterid_back', { details: false })],
      SCAN_AGAIN,
      null,
      true,
    ],
  ])(
    '%s: the toast, the report, no upload, every file discarded',
    async (_name, type, answers, shown, report, keepsChoice) => {
      const run = await attemptWith(type, answers);
      await until(
        () => run.toast.mock.calls.length > 0 && !run.attempt.getView().busy,
        'the failure',
      );
      // Gives a wrongly sent report or upload time to appear; without the pause, the checks for
      // their absence could pass too early.
      await wait(30);
      expect(run.toast).toHaveBeenLastCalledWith(shown);
      const reports = run.of(T.EKYC_SUBMITION_FAILURE_REQUEST).map((action) => action.data);
      // The report's transaction_id holds the attempt's referenceId, not its transactionId.
      expect(reports).toEqual(
        report
          ? [
              {
                document_type: type,
                transaction_id: attemptIds(demo.state.demoSubscriberId).referenceId,
                ...report,
              },
            ]
          : [],
      );
      // Being dispatched is not enough: the watcher must also deliver the report.
      if (report)
        await until(() => demo.state.kyc.reports.length === 1, 'the report on the backend');
      expect(run.attempt.getView().chosen).toBe(keepsChoice ? type : null);
      expect(run.of(T.EKYC_UPDATE_REQUEST)).toEqual([]);
      const made = [
        ...kycVendorStandIn.calls.flatMap((call) => (call.call === 'ocr' ? [call.imageUri] : [])),
        ...imagesStandIn.made.map((copy) => copy.uri),
      ];
      // Other files, such as the selfie, may be in the list too, so this asks only that these are
      // included.
      expect(imagesStandIn.discarded).toEqual(expect.arrayContaining(made));
      run.watch.stop();
    },
  );

  test('after a capture error, "Proceed" asks for a document again', async () => {
    const run = await attemptWith('PASSPORT', [capture({ errorMessage: 'Camera closed' })]);
    // The first run must have failed before the second proceed, since that failure is what clears
    // the choice.
    await until(() => run.toast.mock.calls.length > 0, 'the failure');
    await run.attempt.proceed();
    expect(run.toast.mock.calls.map(([text]) => text)).toEqual(['Camera closed', SELECT_DOCUMENT]);
    run.watch.stop();
  });

  test('an OCR call that never answers: after 30 s the overlay goes, a report and a toast; the late reply changes nothing', async () => {
    // Held before the attempt starts, so the OCR call is made but gets no reply until release.
    kycVendorStandIn.hold('ocr');
    const run = await attemptWith('PASSPORT', [capture()]);
    await until(() => kycVendorStandIn.calls.some((call) => call.call === 'ocr'), 'the OCR call');
    expect(run.attempt.getView().busy).toBe(true);
    // One millisecond short of the limit the overlay must still show; the next advance lands
    // exactly on it.
    run.clock.advance(VENDOR_REPLY_TIMEOUT_MS - 1);
    await wait();
    expect(run.attempt.getView().busy).toBe(true);
    run.clock.advance(1);
    await wait();
    expect(run.attempt.getView().busy).toBe(false);
    expect(run.toast).toHaveBeenCalledWith(SCAN_AGAIN);
    expect(run.of(T.EKYC_SUBMITION_FAILURE_REQUEST)[0].data).toMatchObject({
      api_call: 'OcrCall',
      reason: NO_REPLY,
    });
    // Counted after the timeout's own report, so any growth can only come from the late reply.
    const before = run.dispatched.length;
    kycVendorStandIn.release('ocr', ocr('passport_front'));
    await wait(30);
    expect(run.dispatched).toHaveLength(before);
    // The late reply would have been an accepted front; a second capture would mean that the ended
    // attempt had moved on to the back.
    expect(kycVendorStandIn.calls.filter((call) => call.call === 'capture')).toHaveLength(1);
    run.watch.stop();
  });
});

test('a face match that never answers ends the same way; its late reply changes nothing', async () => {
  kycVendorStandIn.hold('match');
  // No match answer is scripted; it is released by hand after the timeout.
  const run = await attemptWith('PASSPORT', [
    capture(),
    ocr('passport_front'),
    capture(),
    ocr('passport_back'),
    face(),
  ]);
  await until(() => kycVendorStandIn.calls.some((call) => call.call === 'match'), 'the face match');
  run.clock.advance(VENDOR_REPLY_TIMEOUT_MS);
  await wait();
  expect(run.attempt.getView().busy).toBe(false);
  expect(run.toast).toHaveBeenCalledWith(SCAN_AGAIN);
  expect(run.of(T.EKYC_SUBMITION_FAILURE_REQUEST)[0].data).toMatchObject({
    api_call: 'Face Capture',
    image_side: 'Face Capturing',
    reason: NO_REPLY,
  });
  // A score of 90 would pass if it came in time.
  kycVendorStandIn.release('match', match(90));
  await wait(30);
  expect(run.of(T.EKYC_UPDATE_REQUEST)).toEqual([]);
  // Front and back only: the third save needs a match reply within the limit.
  expect(run.of(T.EKYC_REQUEST_SAVE)).toHaveLength(2);
  run.watch.stop();
});

test('a score of 61 passes', async () => {
  // One above the score of 60 that fails in the table, so together they pin the limit: 60 is
  // refused, 61 accepted.
  await attemptWith('PASSPORT', [
    capture(),
    ocr('passport_front'),
    capture(),
    ocr('passport_back'),
    face(),
    match(61),
  ]);
  await until(uploaded, 'the upload');
});

test('offline at the start: the toast, and nothing is captured', async () => {
  const run = await attemptWith('PASSPORT', [], { online: false });
  expect(run.toast).toHaveBeenCalledWith('Please check your internet connection and try again');
  // Not even the first capture is asked for, so the connection is checked before the vendor is
  // used.
  expect(kycVendorStandIn.calls).toEqual([]);
  run.watch.stop();
});

describe('the camera permission', () => {
  // Columns: name, result of the check, answer to a request, number of requests, and whether
  // scanning starts. Only 'denied' leads to a request. The other rows have 'granted' ready as the
  // answer, so a needless request would show up as a wrong start.
  test.each<[string, string, string, number, boolean]>([
    ['denied, then granted', 'denied', 'granted', 1, true],
    ['denied, then refused', 'denied', 'denied', 1, false],
    ['blocked', 'blocked', 'granted', 0, false],
    ['unavailable', 'unavailable', 'granted', 0, false],
    ['unreadable', 'fail', 'granted', 0, false],
  ])('%s', async (_name, check, answer, requests, starts) => {
    cameraStandIn.checkAnswer = check as typeof cameraStandIn.checkAnswer;
    cameraStandIn.requestAnswer = answer as typeof cameraStandIn.requestAnswer;
    // An attempt that gets permission stops at its first capture, which is enough to show that it
    // started.
    kycVendorStandIn.hold('capture');
    const run = await attemptWith('PASSPORT', []);
    await wait(10);
    expect(cameraStandIn.requests).toEqual(requests ? [CAMERA_RATIONALE] : []);
    if (requests)
      expect(run.logEvent).toHaveBeenCalledWith('AccessForDocuments', { access: answer });
    expect(kycVendorStandIn.calls.length > 0).toBe(starts);
    if (check === 'blocked') {
      expect(run.alert).toHaveBeenCalledWith(
        'Alert!',
        'Tovira does not have access to your camera. To enable access, turn on\nSettings > Camera',
        [
          expect.objectContaining({ text: 'Not now' }),
          expect.objectContaining({ text: 'Settings' }),
        ],
      );
    }
    if (check === 'unavailable') {
      expect(run.alert).toHaveBeenCalledWith('This feature is not available on this device');
    }
    run.watch.stop();
  });
});

test('an empty app id: the "Initialization Error" alert, and the vendor is not set up', async () => {
  // Only open is called afterwards, so the alert has to come from there and not from proceed.
  const run = setUp({ appId: '' });
  await run.attempt.open();
  expect(run.alert).toHaveBeenCalledWith(
    INIT_ERROR_TITLE,
    'The appID and appKey given while intializing the SDK are not valid!',
    [{ text: 'OK!', style: 'cancel' }],
    { cancelable: false },
  );
  expect(kycVendorStandIn.initialized).toBeNull();
  run.watch.stop();
});

test('only "PASSPORT" allowed: the passport card alone; an allowed "PAN CARD" shows none', async () => {
  // Set before open, which loads the options. The view keeps the backend's list as it came;
  // allowedOptions then drops "PAN CARD" because no card has that type.
  await demo.control('kyc/options', { options: ['PAN CARD', 'PASSPORT'] });
  const run = setUp();
  await run.attempt.open();
  expect(allowedOptions(run.attempt.getView().options).map((option) => option.type)).toEqual([
    'PASSPORT',
  ]);
  run.watch.stop();
});

test('after an attempt no photo address or document value reaches a toast, event or log; every file goes', async () => {
  // Silenced, but still recorded for the search below.
  const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warns = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const run = await attemptWith('DRIVING LICENSE', [
    capture(),
    ocr('dl_face'),
    capture(),
    ocr('dl_noface', { details: true }),
    face(),
    match(90),
  ]);
  await until(uploaded, 'the upload');
  await until(() => navigate.mock.calls.length > 0, 'the answer');
  // Everything shown or logged becomes one string, so a single pattern searches all of it, nested
  // arguments included.
  const said = JSON.stringify([
    run.toast.mock.calls,
    run.logEvent.mock.calls,
    logs.mock.calls,
    warns.mock.calls,
  ]);
  expect(said).not.toMatch(/file:|blob:|KA01|1990/);
  // Saves, reports and the scan record carry no photo address; only the scan record holds values.
  const actions = run.dispatched.filter((action) => action.type !== T.EKYC_UPDATE_REQUEST);
  expect(JSON.stringify(actions)).not.toMatch(/file:|blob:/);
  // The scan record is left out as well, since it holds document values for the validation screen.
  expect(JSON.stringify(actions.filter((action) => action.type !== T.SET_EKYC_DATA))).not.toMatch(
    /KA01|1990/,
  );
  expect(JSON.stringify(demo.state.kyc.summary())).not.toMatch(/KA01|1990/);
  // Captures, the document side of the match and the resized copies; filter drops the calls that
  // have no file.
  const files = [
    ...kycVendorStandIn.calls.flatMap((call) => [call.imageUri, call.documentUri]).filter(Boolean),
    ...imagesStandIn.made.map((copy) => copy.uri),
  ];
  // Sets, because the front capture appears in both the OCR and the match call. Equality works
  // both ways: each file is discarded, and nothing beyond them is.
  expect(new Set(imagesStandIn.discarded)).toEqual(new Set(files));
  run.watch.stop();
});
