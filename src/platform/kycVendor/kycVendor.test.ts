import { NativeModules } from 'react-native';

import { kycVendor } from '@/platform/kycVendor';

import { CAPTURE_CANCELLED, kycVendorStandIn, NOT_INITIALISED } from './standIn';

// The phone's binding, not the stand-in the tests map the port name to.
const native = jest.requireActual<typeof import('./index')>('./index');

describe('the phone binding', () => {
  test('without the native module every call answers the clear error, never a throw', async () => {
    const error = { errorMessage: 'Identity verification is not available in this build' };
    // initialize returns nothing, so it has no reply to carry the error; not throwing is what can
    // be checked.
    expect(() => native.kycVendor.initialize('id', 'key', 'RegionIndia')).not.toThrow();
    await expect(
      native.kycVendor.captureDocument({ docType: 'DocumentTypeCard', side: 'Front Side' }),
    ).resolves.toEqual({ error });
    await expect(native.kycVendor.captureFace()).resolves.toEqual({ error });
    await expect(native.kycVendor.ocr('e', 'u', {}, {})).resolves.toEqual({ error });
    await expect(native.kycVendor.faceMatch('e', 'f', 'd', {}, {})).resolves.toEqual({ error });
  });

  test('with the module, an empty error counts as none', async () => {
    const module = {
      initialize: jest.fn(),
      startUserSession: jest.fn(),
      captureDocument: jest.fn((_options: object, done: (e: unknown, r: unknown) => void) =>
        done({}, { imageUri: 'file:///x.jpg' }),
      ),
    };
    // The binding was loaded before this assignment, so the test passes only if the module is
    // looked up when a call is made, not at import.
    (NativeModules as Record<string, unknown>).ToviraKycVendor = module;
    try {
      await expect(
        native.kycVendor.captureDocument({ docType: 'DocumentTypePassport', side: 'Back Side' }),
      ).resolves.toEqual({
        result: { imageUri: 'file:///x.jpg' },
      });
      expect(module.captureDocument.mock.calls[0][0]).toEqual({
        shouldShowReviewScreen: true,
        documentType: 'DocumentTypePassport',
        docCaptureSubText: 'Back Side',
      });
    } finally {
      // Done in "finally" so that a failed expectation does not leave the fake in place for later
      // tests.
      delete (NativeModules as Record<string, unknown>).ToviraKycVendor;
    }
  });
});

describe('the web stand-in', () => {
  test('captures wait on the demo capture screen; "Cancel" is an error', async () => {
    kycVendor.initialize('id', 'key', 'RegionIndia');
    const first = kycVendor.captureDocument({ docType: 'DocumentTypeCard', side: 'Front Side' });
    // captureDocument awaits its answer before it opens the screen; one microtask turn lets it get
    // there. Without this, current() would still be null.
    await Promise.resolve();
    expect(kycVendorStandIn.current()).toMatchObject({ kind: 'document', title: 'Front Side' });
    kycVendorStandIn.cancelCapture();
    await expect(first).resolves.toEqual({ error: { errorMessage: CAPTURE_CANCELLED } });
    const second = kycVendor.captureFace();
    await Promise.resolve();
    expect(kycVendorStandIn.current()).toMatchObject({ kind: 'face', title: 'Selfie' });
    kycVendorStandIn.confirmCapture('blob:selfie');
    await expect(second).resolves.toMatchObject({
      result: { imageUri: 'blob:selfie', apiResult: { result: { live: 'yes' } } },
    });
  });

  test('before set-up a capture fails', async () => {
    // The set-up check comes before the screen opens, so this resolves at once instead of waiting
    // for a confirmation.
    await expect(kycVendor.captureFace()).resolves.toEqual({
      error: { errorMessage: NOT_INITIALISED },
    });
  });

  test('OCR answers the side’s accepted type with sample details unless scripted; the match scores 82', async () => {
    kycVendor.initialize('id', 'key', 'RegionIndia');
    // The scripted capture has no error, so it takes a sample photo and the captureDocument below
    // resolves without anyone confirming the screen.
    kycVendorStandIn.script(
      { call: 'capture' },
      { call: 'ocr', type: 'dl_noface', details: false },
    );
    await kycVendor.captureDocument({ docType: 'DocumentTypeCard', side: 'Back Side' });
    const scripted = await kycVendor.ocr('https://h/v2.0/readDL', 'u', {}, {});
    expect(scripted.result?.apiResult?.result).toEqual([{ type: 'dl_noface' }]);
    // The script was used up by the first call. This one derives its type from the "/v2.0/readDL"
    // ending and the "Back Side" remembered from the last capture, which gives "dl_noface" with
    // its sample details.
    const sample = await kycVendor.ocr('https://h/v2.0/readDL', 'u', {}, {});
    expect(sample.result?.apiResult?.result?.[0]).toMatchObject({
      type: 'dl_noface',
      details: expect.any(Object),
    });
    const match = await kycVendor.faceMatch('e', 'f', 'd', {}, {});
    expect(match.result?.apiResult).toEqual({ status: 'success', result: { 'match-score': 82 } });
  });
});
