/*
 * Runs the KYC sagas against the demo backend and checks the actions they put, the requests they
 * send and the navigation they ask for. The upload is run as a single worker with runWorker.
 * Behaviour that depends on how actions are picked up, such as overlapping saves or a refresh
 * followed by its outcome, goes through startWatcher and dispatched actions. Navigation is mocked
 * before each test, so a saga's call is recorded and no navigator is needed.
 */
import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { images } from '@/platform/images';
import { installDemoBackend } from '@/testing/demoBackend';
import { runWorker, startWatcher } from '@/testing/runWorker';

import { ekycSaveRequest, ekycUpdateRequest } from './actions';
import { attemptIds } from './documentOptions';
import { ekycUpdate, watcheKYCRequestSave, watchKycDoneRefresh } from './kycSaga';
import { onUploadSettled } from './uploadSettled';

const demo = installDemoBackend();

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
// Signing in comes first because the upload test expects a session token among the request
// headers.
beforeEach(async () => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  await demo.signIn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a form like the app's: one details field as JSON text, then one photo per name in parts.
 * Leaving names out produces a form the backend refuses, which the failure case relies on.
 */
async function uploadForm(parts = ['document_front_photo', 'document_back_photo', 'user_photo']) {
  const form = new FormData();
  form.append('details', JSON.stringify([{ type: 'dl_face', details: {} }]));
  for (const part of parts) {
    await images.appendFile(form, part, {
      uri: `file:///demo/${part}.jpg`,
      name: 'jpg',
      type: 'image/jpg',
    });
  }
  return form;
}

/**
 * Matches by substring, so 'm/e-kyc' would also pick up a request to 'm/e-kyc-save'. The save test
 * therefore asks with the longer path.
 */
const sentTo = (path: string) =>
  demo.fetch.mock.calls.filter(([url]) => String(url).includes(path));

describe('the upload', () => {
  test('an accepted form opens the validation screen; the request keeps the key headers but sets no content type', async () => {
    const form = await uploadForm();
    const settled = jest.fn();
    onUploadSettled(form, settled);
    const run = await runWorker(ekycUpdate, ekycUpdateRequest({ formData: form }));
    expect(run.puts.map((put) => put.type)).toEqual([T.EKYC_UPDATE_SUCCESS]);
    expect(run.state.ekycUpdate.userInfo).toMatchObject({ success: true });
    expect(navigate).toHaveBeenCalledWith('kycValidation');
    const [[url, init]] = sentTo('m/e-kyc');
    expect(String(url)).toMatch(/\/v1\/internal\/m\/e-kyc$/);
    const headers = init?.headers as Record<string, string>;
    // For a FormData body, fetch writes the multipart content type itself, with the boundary that
    // separates the parts. A value set by hand would lack that boundary and the parts could not be
    // read.
    expect(headers['content-Type']).toBeUndefined();
    expect(headers['x-velto-api-key']).toBeTruthy();
    expect(headers['x-velto-sessiontoken']).toBeTruthy();
    // Compared by identity: the form goes out as it is, neither copied nor turned into JSON.
    expect(init?.body).toBe(form);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(demo.state.kyc.uploads[0].parts.map((part) => part.name)).toEqual([
      'document_front_photo',
      'document_back_photo',
      'user_photo',
    ]);
  });

  // Both rows must end in the same action; they differ in the data it carries. A refusal passes
  // the backend's reply on, and a call without a usable reply passes nothing.
  test.each([
    ['refused (a photo missing)', 'reply'],
    ['unanswered', 'none'],
  ])('%s: EKYC_UPDATE_ERROR and no navigation', async (_name, kind) => {
    if (kind === 'none') await demo.failNext({ kind: 'non-json', path: 'm/e-kyc' });
    // Passing undefined brings in the default list, so the unanswered case sends all three photos
    // and fails for want of a reply alone.
    const form = await uploadForm(kind === 'none' ? undefined : ['document_front_photo']);
    const settled = jest.fn();
    onUploadSettled(form, settled);
    const run = await runWorker(ekycUpdate, ekycUpdateRequest({ formData: form }));
    expect(run.puts).toHaveLength(1);
    expect(run.puts[0].type).toBe(T.EKYC_UPDATE_ERROR);
    if (kind === 'none') expect(run.puts[0].data).toBeUndefined();
    else expect(run.puts[0].data).toMatchObject({ success: false });
    expect(navigate).not.toHaveBeenCalled();
    // The photos are released after a failure too, and once, since the saga does it in its finally
    // block.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(run.state.ekycUpdate.isLoading).toBe(false);
  });
});

test('saves that overlap are all sent, and a save without headers sends only its three fields', async () => {
  const { transactionId } = attemptIds(demo.state.demoSubscriberId);
  // The watcher is under test here, not just the worker. The three saves are dispatched without
  // waiting in between; were the watcher to keep only the latest, the first two would be cancelled
  // and a single success would be put.
  const watch = startWatcher(watcheKYCRequestSave);
  watch.dispatch(
    ekycSaveRequest({ documentType: 'PASSPORT', documentSide: 'Front Side', transactionId }),
  );
  watch.dispatch(
    ekycSaveRequest({
      requestId: 'r-2',
      documentType: 'PASSPORT',
      documentSide: 'Back Side',
      transactionId,
      signature: 's',
      signatureV2: 's2',
    }),
  );
  watch.dispatch(
    ekycSaveRequest({ documentType: 'faceMatch', documentSide: 'selfie', transactionId }),
  );
  // Gives the three replies real time to arrive before the watcher is stopped.
  await new Promise((resolve) => setTimeout(resolve, 50));
  watch.stop();
  expect(watch.puts.map((put) => put.type)).toEqual([
    T.EKYC_REQUEST_SAVE_SUCCESS,
    T.EKYC_REQUEST_SAVE_SUCCESS,
    T.EKYC_REQUEST_SAVE_SUCCESS,
  ]);
  // JSON.stringify drops fields that are undefined, so the first body shows that the optional ones
  // were not sent as null or as empty text.
  const bodies = sentTo('m/e-kyc-save').map(([, init]) => JSON.parse(String(init?.body)));
  expect(bodies[0]).toEqual({
    documentType: 'PASSPORT',
    documentSide: 'Front Side',
    transactionId,
  });
  // Object.keys keeps insertion order for these names, so this checks the order of the fields as
  // well as their presence.
  expect(Object.keys(bodies[1])).toEqual([
    'requestId',
    'documentType',
    'documentSide',
    'transactionId',
    'signature',
    'signatureV2',
  ]);
  expect(demo.state.kyc.saves).toHaveLength(3);
});

// The transaction id is not the one attemptIds gives for the demo subscriber, and the backend
// refuses the save for it.
test('a save the backend refuses puts EKYC_REQUEST_SAVE_FAILED with the reply', async () => {
  const watch = startWatcher(watcheKYCRequestSave);
  watch.dispatch(
    ekycSaveRequest({
      documentType: 'PASSPORT',
      documentSide: 'Front Side',
      transactionId: 'transaction-someone-else',
    }),
  );
  await new Promise((resolve) => setTimeout(resolve, 30));
  watch.stop();
  expect(watch.puts).toEqual([
    { type: T.EKYC_REQUEST_SAVE_FAILED, data: expect.objectContaining({ success: false }) },
  ]);
});

// Each row gives the outcome of the refresh and how often "Home" must be opened by the saga: once
// after an error, not at all after a success.
test.each([
  ['fails', T.PROFILE_DETAILS_ERROR, 1],
  ['is stored', T.PROFILE_DETAILS_SUCCESS, 0],
])(
  'a refresh that was to open "Home" %s: reset to "Home" %i times',
  async (_name, outcome, resets) => {
    const watch = startWatcher(watchKycDoneRefresh);
    // The ask has to come before the outcome: the saga starts to listen for an outcome when it
    // sees the ask, and would miss one dispatched earlier.
    watch.dispatch({ type: T.FETCH_PROFILE_STATUS_SILENT, data: { navigateToHome: true } });
    watch.dispatch({ type: outcome });
    await watch.settle();
    watch.stop();
    expect(reset).toHaveBeenCalledTimes(resets);
    if (resets) expect(reset).toHaveBeenCalledWith('Home');
  },
);
