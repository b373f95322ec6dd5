/*
 * Runs a camera identity check as one chain of async steps: front capture and OCR, back capture
 * and OCR, live selfie, face match, then a single upload. The steps share the closure state of
 * createKycAttempt: the collaborators in `c`, the published `view`, the working data in `work`,
 * and the counter `run`. A step receives the value of `run` as `gen` and compares the two after
 * its awaits, so work belonging to an ended attempt drops out. Failures are dispatched or toasted
 * and then close the attempt, which also discards its files. Screens call `bind` and `open` first,
 * then `choose` and `proceed`, and follow changes through `subscribe` and `getView`.
 */
import type { Reply } from '@/core/api/attempt';
import {
  ACCESS_FOR_DOCUMENTS,
  KYC_DOCUMENTS_SCAN_CLICKED,
  KYC_SUBMITTED,
} from '@/core/engagement/events';
import type { AppAction } from '@/core/types';
import type { CameraPort } from '@/platform/camera/types';
import type { ImagesPort } from '@/platform/images/types';
import type {
  KycVendorError,
  KycVendorHeaders,
  KycVendorOcrEntry,
  KycVendorPort,
} from '@/platform/kycVendor/types';
import type { SystemAlertPort } from '@/platform/systemAlert/types';

import {
  ekycSaveRequest,
  ekycSubmitionFailureRequest,
  ekycUpdateRequest,
  setEkycData,
} from './actions';
import {
  attemptIds,
  documentOption,
  faceMatchEndpoint,
  type KycAttemptIds,
  type KycDocumentOption,
  ocrEndpoint,
  vendorCallHeaders,
  vendorCheckParams,
} from './documentOptions';
import type {
  KycDocumentSide,
  KycDocumentType,
  KycFailedCall,
  KycFailureReport,
  KycOptionsReply,
  KycVendorCallRecord,
} from './types';

export const SCAN_AGAIN = 'Some thing went wrong, please scan again!';
export const SELECT_DOCUMENT = 'Please select one document to proceed';
export const CHECK_CONNECTION = 'Please check your internet connection and try again';
/**
 * Sent unchanged as the failure reason, while the toast adds ". Please try again." to it.
 */
export const NOT_LIVE = 'Cannot match live selfie with the picture on the ID proof';
export const NO_MATCH = "Face doesn't match";
/** The reason reported for a vendor call that never answered. */
export const NO_REPLY = 'No reply';
export const INIT_ERROR_TITLE = 'Initialization Error';
export const INIT_ERROR_MESSAGE =
  'The appID and appKey given while intializing the SDK are not valid!';
export const CAMERA_RATIONALE = {
  title: 'Alert!',
  message:
    "Tovira requires access to your phone's camera to verify your KYC document and your identity.",
};

/** How long a vendor OCR or face match may take before the attempt gives up on it. */
export const VENDOR_REPLY_TIMEOUT_MS = 30_000;
/** How long the overlay stays after the upload is sent. */
export const UPLOAD_BUSY_MS = 1000;
/** The upload takes copies that fit within this box. */
export const UPLOAD_BOX = { width: 500, height: 700 };

/**
 * These two strings go to the vendor as the side, into saved records and failure reports, and into
 * the toast "Please scan Front Side of the ...", so rewording one changes all of those.
 */
const FRONT: KycDocumentSide = 'Front Side';
const BACK: KycDocumentSide = 'Back Side';

/** What the document screen shows. */
export interface KycAttemptView {
  /** The allowed document types, as the backend gave them. */
  options: readonly string[];
  /**
   * Null after `open` and again after a failed document or face capture, so the user must choose
   * anew before proceeding.
   */
  chosen: KycDocumentType | null;
  /**
   * While true, `choose` and `proceed` return without doing anything.
   */
  busy: boolean;
}

export interface KycAttemptSettings {
  appId: string;
  appKey: string;
  documentHost: string;
  faceHost: string;
  /** The backend's host root (where the web build's demo vendor takes scripted answers). */
  baseUrl: string;
}

/**
 * Replaceable timers. The handle is opaque: whatever `setTimeout` returns is only passed back to
 * the same kind of clock's `clearTimeout`.
 */
export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface KycAttemptCollaborators {
  vendor: Omit<KycVendorPort, 'CaptureHost'>;
  camera: CameraPort;
  images: ImagesPort;
  dispatch(action: AppAction): void;
  toast(text: string): void;
  alert: SystemAlertPort['show'];
  openSettings(): Promise<void>;
  isConnected(): boolean;
  userId(): string;
  logEvent(name: string, attributes?: Record<string, string | number | boolean>): void;
  /**
   * May reject; `open` then shows an empty list instead of failing.
   */
  loadOptions(): Promise<Reply<KycOptionsReply>>;
  /** Calls `listener` once, when the upload of `form` has ended. */
  onUploadSettled(form: FormData, listener: () => void): () => void;
  settings: KycAttemptSettings;
  isIOS: boolean;
  clock?: Clock;
}

export interface KycAttempt {
  getView(): KycAttemptView;
  subscribe(listener: () => void): () => void;
  /** A new showing of the screen: loads the options and sets the vendor up. */
  open(): Promise<void>;
  choose(type: KycDocumentType): void;
  /** "Proceed to scan documents". */
  proceed(): Promise<void>;
  /** Hands the attempt the collaborators of the screen now showing. */
  bind(collaborators: KycAttemptCollaborators): void;
}

/** A capture and the resized copy begun as it completed. */
interface Capture {
  uri: string;
  /**
   * Null when the copy could not be made or arrived after its attempt had ended; it does not
   * reject, so it can be left unawaited.
   */
  resized: Promise<string | null>;
}

/** The working state of one attempt, emptied at every start. */
interface Work {
  ids: KycAttemptIds;
  /**
   * Holds accepted sides only, front first, so index 0 is the picture the selfie is matched
   * against.
   */
  capturedDocImages: string[];
  /**
   * Promises rather than paths: copying runs while the user goes on scanning, and `upload` awaits
   * both results.
   */
  resizedDocImages: { front?: Promise<string | null>; back?: Promise<string | null> };
  resizedSelfieImage: string;
  kycdata: KycVendorOcrEntry[];
  isFaceMatched: boolean;
  /** Every file of the attempt, to be discarded when nothing needs it. */
  files: Set<string>;
}

/**
 * A unique symbol cannot equal any vendor answer, so comparing with `===` separates a timeout from
 * every real reply.
 */
const TIMED_OUT = Symbol('timed out');

const realClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * An empty error object counts as success: `{}` gives false, while an object with at least one key
 * gives true.
 */
function hasError(error: KycVendorError | undefined): error is KycVendorError {
  return error != null && Object.keys(error).length > 0;
}

function header(headers: KycVendorHeaders | undefined, name: string): string | undefined {
  const value = headers?.[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Takes two header sets because the request id and the signatures may come from different calls.
 * OCR passes the same headers twice; the face match takes its request id from the match reply and
 * its signatures from the selfie capture. Absent headers leave their keys out instead of setting
 * them to undefined.
 */
function saveRecord(
  requestHeaders: KycVendorHeaders | undefined,
  signatureHeaders: KycVendorHeaders | undefined,
  documentType: KycVendorCallRecord['documentType'],
  documentSide: KycVendorCallRecord['documentSide'],
  transactionId: string,
): KycVendorCallRecord {
  const requestId = header(requestHeaders, 'X-HV-Request-Id');
  const signature = header(signatureHeaders, 'X-HV-Response-Signature');
  const signatureV2 = header(signatureHeaders, 'X-HV-Response-Signature-V2');
  return {
    ...(requestId === undefined ? {} : { requestId }),
    documentType,
    documentSide,
    transactionId,
    ...(signature === undefined ? {} : { signature }),
    ...(signatureV2 === undefined ? {} : { signatureV2 }),
  };
}

/**
 * Tolerates a missing reply or a malformed list: anything but an array yields an empty list, and
 * non-string entries are dropped, so `['a', 3, 'b']` becomes `['a', 'b']`.
 */
function optionTypes(reply: Reply<KycOptionsReply>): string[] {
  const options = reply?.response?.options;
  return Array.isArray(options)
    ? options.filter((option): option is string => typeof option === 'string')
    : [];
}

/**
 * One eKYC attempt on the phone, held once for the app: the document choice, the camera
 * permission, both sides with their OCR check, the live selfie with its face match, and the one
 * upload. Every vendor reply is saved and every failure reported through the store.
 */
export function createKycAttempt(initial: KycAttemptCollaborators): KycAttempt {
  let c = initial;
  let view: KycAttemptView = { options: [], chosen: null, busy: false };
  const listeners = new Set<() => void>();
  // Every start and every end moves it on: a reply that comes later belongs to no attempt.
  let run = 0;
  // Stays set after an attempt ends, so a non-null value does not mean one is running; comparing
  // `gen` with `run` tells that.
  let work: Work | null = null;

  // Looked up at every use, so a clock supplied through `bind` takes effect at once.
  const clock = () => c.clock ?? realClock;

  // Builds a new view object for every change and then notifies synchronously; between changes
  // `getView` returns the same reference, so subscribers can compare by identity.
  function setView(change: Partial<KycAttemptView>) {
    view = { ...view, ...change };
    listeners.forEach((listener) => listener());
  }
  const setBusy = (busy: boolean) => setView({ busy });

  // Best effort: missing paths are filtered out and a failed deletion is swallowed, so callers can
  // pass optional URIs and need not wait.
  function discard(uris: readonly (string | null | undefined)[]) {
    const own = uris.filter((uri): uri is string => typeof uri === 'string' && uri !== '');
    if (own.length > 0) void c.images.discard(own).catch(() => undefined);
  }

  /** The attempt is over: its files go and its pending replies are ignored. */
  function end() {
    // Moved on even when no work exists, and before the files go, so a pending step already sees
    // itself as stale.
    run += 1;
    if (!work) return;
    // Copied before clearing, so that ending twice does not discard the same files again.
    const files = [...work.files];
    work.files.clear();
    discard(files);
  }

  function cleanUpData(): Work {
    // Must come before `work` is replaced, or the previous attempt's files would lose their only
    // owner and stay on the device.
    end();
    work = {
      ids: attemptIds(c.userId()),
      capturedDocImages: [],
      resizedDocImages: {},
      resizedSelfieImage: '',
      kycdata: [],
      isFaceMatched: false,
      files: new Set(),
    };
    return work;
  }

  /** A resized copy, begun now; kept with the attempt, or discarded when it comes too late. */
  function resized(uri: string, gen: number): Promise<string | null> {
    return c.images.resizeToJpeg(uri, UPLOAD_BOX).then(
      (copy) => {
        // By now `end` has already emptied the file set, so a late copy has no owner and must be
        // deleted here.
        if (gen !== run || !work) {
          discard([copy]);
          return null;
        }
        work.files.add(copy);
        return copy;
      },
      () => null,
    );
  }

  function keep(uri: string, gen: number): Capture {
    work?.files.add(uri);
    return { uri, resized: resized(uri, gen) };
  }

  /** A rejected capture goes at once, and its copy once it is made. */
  function drop(capture: Capture) {
    work?.files.delete(capture.uri);
    discard([capture.uri]);
    // The copy may still be in the making. If it finishes within the attempt, `resized` has added
    // it to the file set, so it is taken out before deletion; if it comes too late, `resized` has
    // discarded it and gives null.
    void capture.resized.then((copy) => {
      if (!copy) return;
      work?.files.delete(copy);
      discard([copy]);
    });
  }

  function report(
    option: KycDocumentOption,
    api_call: KycFailedCall,
    image_side: KycFailureReport['image_side'],
    reason: string,
  ) {
    c.dispatch(
      ekycSubmitionFailureRequest({
        document_type: option.type,
        reason,
        api_call,
        image_side,
        transaction_id: work?.ids.referenceId ?? '',
      }),
    );
  }

  /** The vendor's reply, or TIMED_OUT when none came in time. */
  function within<T>(reply: Promise<T>): Promise<T | typeof TIMED_OUT> {
    return new Promise((resolve) => {
      const timer = clock().setTimeout(() => resolve(TIMED_OUT), VENDOR_REPLY_TIMEOUT_MS);
      void reply.then((answer) => {
        clock().clearTimeout(timer);
        resolve(answer);
      });
    });
  }

  function noReply(
    option: KycDocumentOption,
    call: KycFailedCall,
    side: KycFailureReport['image_side'],
  ) {
    setBusy(false);
    report(option, call, side, NO_REPLY);
    c.toast(SCAN_AGAIN);
    end();
  }

  // Captures one side and passes it to `checkSide`, which calls back here for the back side or for
  // a retake. The same `gen` travels through all these calls, so the whole chain counts as one
  // attempt.
  async function scan(option: KycDocumentOption, side: KycDocumentSide, gen: number) {
    if (!work) return;
    setBusy(true);
    work.isFaceMatched = false;
    c.vendor.startUserSession(work.ids.transactionId);
    const reply = await c.vendor.captureDocument({ docType: option.hvDocType, side });
    const uri = reply.result?.imageUri;
    if (gen !== run) {
      // The photo was never added to the attempt's files, so nobody else would delete it.
      discard([uri]);
      return;
    }
    // A reply with neither error nor image is also a failure; it is reported with an empty message
    // and toasts SCAN_AGAIN.
    if (hasError(reply.error) || !uri) {
      const message = reply.error?.errorMessage ?? '';
      report(option, 'Doc Capture', side, message);
      setView({ chosen: null, busy: false });
      c.toast(message || SCAN_AGAIN);
      discard([uri]);
      end();
      return;
    }
    const capture = keep(uri, gen);
    // A newly captured front starts the OCR entries afresh, which keeps the front's entry ahead of
    // the back's.
    if (side === FRONT) work.kycdata = [];
    await checkSide(option, side, capture, gen);
  }

  async function checkSide(
    option: KycDocumentOption,
    side: KycDocumentSide,
    capture: Capture,
    gen: number,
  ) {
    if (!work) return;
    setBusy(true);
    const { ids } = work;
    const reply = await within(
      c.vendor.ocr(
        ocrEndpoint(
          { documentHost: c.settings.documentHost, faceHost: c.settings.faceHost },
          option.type,
        ),
        capture.uri,
        vendorCheckParams,
        vendorCallHeaders(ids),
      ),
    );
    // Nothing to discard here: `keep` put the capture among the attempt's files, and `end` has
    // already taken those.
    if (gen !== run) return;
    if (reply === TIMED_OUT) {
      noReply(option, 'OcrCall', side);
      return;
    }
    const headers = reply.result?.apiHeaders;
    // Saved before the error check, so a reply that carries an error is recorded too; only a
    // timeout leaves no record.
    c.dispatch(ekycSaveRequest(saveRecord(headers, headers, option.type, side, ids.transactionId)));
    if (hasError(reply.error)) {
      const message = reply.error.errorMessage ?? '';
      setBusy(false);
      report(option, 'OcrCall', side, message);
      // The vendor's own text is shown only for code 422, given as number or string, and only when
      // it is not empty. Other failures show the generic toast, while the report still carries the
      // original message.
      c.toast(Number(reply.error.errorCode) === 422 && message ? message : SCAN_AGAIN);
      end();
      return;
    }
    const entry = reply.result?.apiResult?.result?.[0];
    const accepted = side === FRONT ? option.frontSides : option.backSides;
    // A wrong or unreadable side is not a failure of the attempt: nothing is reported, the capture
    // is dropped, and the same side is scanned again under the same `gen`, with the accepted front
    // kept if this was the back.
    if (!entry || typeof entry.type !== 'string' || !accepted.includes(entry.type)) {
      setBusy(false);
      c.toast(`Please scan ${side} of the ${option.displayText}`);
      drop(capture);
      await scan(option, side, gen);
      return;
    }
    work.capturedDocImages.push(capture.uri);
    work.resizedDocImages[side === FRONT ? 'front' : 'back'] = capture.resized;
    // A front without details still leads on to the back side, adding no entry to `kycdata`. A
    // back without details ends the attempt, so reaching the selfie requires details from the
    // back.
    const withDetails = entry.details != null;
    if (withDetails) work.kycdata.push(entry);
    if (side === FRONT) {
      if (!withDetails) setBusy(false);
      await scan(option, BACK, gen);
    } else if (withDetails) {
      await selfie(option, work.capturedDocImages[0], gen);
    } else {
      setBusy(false);
      c.toast(SCAN_AGAIN);
      end();
    }
  }

  async function selfie(option: KycDocumentOption, documentUri: string, gen: number) {
    if (!work) return;
    setBusy(true);
    work.isFaceMatched = false;
    const reply = await c.vendor.captureFace();
    const taken = [reply.result?.imageUri, reply.result?.fullImageUri];
    if (gen !== run) {
      discard(taken);
      return;
    }
    // Both images are registered before any check, so every later `end` removes them, including
    // the one not used for matching.
    taken.forEach((uri) => uri && work?.files.add(uri));
    if (hasError(reply.error)) {
      const message = reply.error.errorMessage ?? '';
      setView({ chosen: null, busy: false });
      report(option, 'Face Capture', 'Face Capturing', message);
      c.toast(message || SCAN_AGAIN);
      end();
      return;
    }
    // iOS matches with the full image, other platforms with `imageUri`; if the one wanted is
    // missing, the attempt ends as not live.
    const selfieUri = c.isIOS ? reply.result?.fullImageUri : reply.result?.imageUri;
    // Compared as lower-case text, so "Yes" and "YES" pass, while a boolean true or a missing
    // value does not.
    const live = String(reply.result?.apiResult?.result?.live ?? '').toLowerCase() === 'yes';
    if (!live || !selfieUri) {
      setBusy(false);
      report(option, 'Face Capture', 'Face Capturing', NOT_LIVE);
      c.toast(`${NOT_LIVE}. Please try again.`);
      end();
      return;
    }
    const { ids } = work;
    const match = await within(
      c.vendor.faceMatch(
        faceMatchEndpoint({ documentHost: c.settings.documentHost, faceHost: c.settings.faceHost }),
        selfieUri,
        documentUri,
        vendorCheckParams,
        vendorCallHeaders(ids),
      ),
    );
    if (gen !== run) return;
    if (match === TIMED_OUT) {
      noReply(option, 'Face Capture', 'Face Capturing');
      return;
    }
    c.dispatch(
      ekycSaveRequest(
        saveRecord(
          match.result?.apiHeaders,
          reply.result?.apiHeaders,
          'faceMatch',
          'selfie',
          ids.transactionId,
        ),
      ),
    );
    if (hasError(match.error)) {
      const message = match.error.errorMessage ?? '';
      setBusy(false);
      report(option, 'Face Capture', 'Face Capturing', message);
      c.toast(message || SCAN_AGAIN);
      end();
      return;
    }
    const outcome = match.result?.apiResult;
    const score = Number(outcome?.result?.['match-score']);
    // Written as `!(score > 60)` so that a missing score fails: it becomes NaN, and NaN compares
    // false either way, so `score <= 60` would let it through. A score of 60 is rejected and 61
    // passes.
    if (!outcome?.status || !outcome.result || !(score > 60)) {
      setBusy(false);
      work.isFaceMatched = false;
      report(option, 'Face Capture', 'Face Capturing', NO_MATCH);
      c.toast(NO_MATCH);
      end();
      return;
    }
    work.isFaceMatched = true;
    // Made only after a match, unlike the document copies, so it is awaited here. If it fails,
    // `upload` stops before building the form.
    const copy = await resized(selfieUri, gen);
    if (gen !== run || !work) return;
    work.resizedSelfieImage = copy ?? '';
    if (work.isFaceMatched) await upload(option, gen);
  }

  async function upload(option: KycDocumentOption, gen: number) {
    if (!work) return;
    c.logEvent(KYC_SUBMITTED);
    setBusy(true);
    // Held locally because a new start during the awaits replaces `work`; this upload must keep
    // reading its own attempt's data.
    const own = work;
    const [front, back] = await Promise.all([
      own.resizedDocImages.front ?? Promise.resolve(null),
      own.resizedDocImages.back ?? Promise.resolve(null),
    ]);
    const selfieCopy = own.resizedSelfieImage;
    if (gen !== run) return;
    // All three copies are required; a failed one ends the attempt without sending a partial form.
    if (!front || !back || !selfieCopy) {
      setBusy(false);
      c.toast(SCAN_AGAIN);
      end();
      return;
    }
    const form = new FormData();
    form.append('details', JSON.stringify(own.kycdata));
    const name = c.isIOS ? 'jpg' : 'jpeg';
    try {
      await c.images.appendFile(form, 'document_front_photo', {
        uri: front,
        name,
        type: 'image/jpg',
      });
      await c.images.appendFile(form, 'document_back_photo', {
        uri: back,
        name,
        type: 'image/jpg',
      });
      await c.images.appendFile(form, 'user_photo', { uri: selfieCopy, name, type: 'image/jpg' });
    } catch {
      if (gen !== run) return;
      setBusy(false);
      c.toast(SCAN_AGAIN);
      end();
      return;
    }
    if (gen !== run) return;
    // The upload now owns the attempt's files: they go once its request has ended.
    const files = [...own.files];
    // Emptied so that a later start, which calls `end`, cannot delete photos still being sent.
    own.files.clear();
    // Closes the attempt without `end`, which would look after its files; here they are left to
    // the listener below.
    run += 1;
    // Registered before the upload is dispatched, so that even a request that ends at once is
    // noticed and the files are released.
    c.onUploadSettled(form, () => discard(files));
    c.dispatch(
      setEkycData({
        kycdata: own.kycdata,
        referenceId: own.ids.referenceId,
        transactionId: own.ids.transactionId,
        type: option.type,
      }),
    );
    c.dispatch(ekycUpdateRequest({ formData: form }));
    // Time-based, not tied to the request's result; until it fires, `choose` and `proceed` stay
    // blocked.
    clock().setTimeout(() => setBusy(false), UPLOAD_BUSY_MS);
  }

  function start(option: KycDocumentOption) {
    c.logEvent(KYC_DOCUMENTS_SCAN_CLICKED, { type: option.type });
    // Runs before the connection check, so an offline start still ends the previous attempt. It
    // also moves `run` on, so the value passed to `scan` is the new attempt's.
    cleanUpData();
    if (!c.isConnected()) {
      c.toast(CHECK_CONNECTION);
      return;
    }
    // Not awaited: `proceed` resolves once scanning has begun, and progress is then seen through
    // the view.
    void scan(option, FRONT, run);
  }

  function openCameraPermissionAlert() {
    const how = c.isIOS
      ? 'To enable access, turn on\nSettings > Camera'
      : 'Enable camera in Settings';
    c.alert('Alert!', `Tovira does not have access to your camera. ${how}`, [
      { text: 'Not now', style: 'destructive' },
      { text: 'Settings', onPress: () => void c.openSettings().catch(() => undefined) },
    ]);
  }

  return {
    getView: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    bind(next) {
      // Replaces the collaborators only; view, listeners and a running attempt carry on, and their
      // next use of `c` reaches the new ones.
      c = next;
    },
    async open() {
      setView({ options: [], chosen: null, busy: true });
      c.vendor.configure({ baseUrl: c.settings.baseUrl });
      // Started before the key check and awaited after it, so the list loads alongside vendor
      // setup and is shown even when the keys are missing.
      const loading = c.loadOptions();
      const { appId, appKey } = c.settings;
      if (!appId || !appKey) {
        c.alert(INIT_ERROR_TITLE, INIT_ERROR_MESSAGE, [{ text: 'OK!', style: 'cancel' }], {
          cancelable: false,
        });
      } else {
        c.vendor.initialize(appId, appKey, 'RegionIndia');
      }
      const options = optionTypes(await loading.catch(() => undefined));
      setView({ options, busy: false });
    },
    choose(type) {
      if (view.busy) return;
      setView({ chosen: type });
    },
    async proceed() {
      if (view.busy) return;
      const option = documentOption(view.chosen);
      if (!option) {
        c.toast(SELECT_DOCUMENT);
        return;
      }
      let permission: string;
      try {
        permission = await c.camera.check();
      } catch {
        // A failed permission check leaves the screen as it was, with no toast or alert.
        return;
      }
      if (permission === 'unavailable') {
        c.alert('This feature is not available on this device');
      } else if (permission === 'granted') {
        start(option);
      } else if (permission === 'blocked') {
        // Blocked is answered with a way to the settings instead of a new request; only "denied"
        // asks the user again.
        openCameraPermissionAlert();
      } else if (permission === 'denied') {
        const answer = await c.camera.request(CAMERA_RATIONALE);
        c.logEvent(ACCESS_FOR_DOCUMENTS, { access: answer });
        // Any other answer is logged but starts nothing, and the chosen document remains for
        // another try.
        if (answer === 'granted') start(option);
      }
    },
  };
}
