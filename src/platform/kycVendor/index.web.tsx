import { createElement, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { type KycVendorAnswer, kycVendorStandIn, type PendingCapture } from './standIn';
import type {
  KycCheckParams,
  KycDocumentCaptureOptions,
  KycVendorHeaders,
  KycVendorPort,
  KycVendorRegion,
} from './types';

/**
 * The call kinds an answer may be tagged with; one with another tag is treated as no answer.
 */
const CALLS = ['capture', 'face', 'ocr', 'match'];

/**
 * Decides by the `call` tag alone. A missing tag becomes the text "undefined", which is not in the
 * list, so the value is turned down.
 */
function isAnswer(value: unknown): value is KycVendorAnswer {
  return (
    value !== null &&
    typeof value === 'object' &&
    CALLS.includes(String((value as { call?: unknown }).call))
  );
}

/** The demo backend's scripted answer for the next call of this kind, if it holds one. */
async function askDemoBackend(baseUrl: string, call: string): Promise<KycVendorAnswer | null> {
  // The path is joined straight onto the base address, which must therefore end with a slash.
  const reply = await fetch(`${baseUrl}__demo/kyc/vendor/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ call }),
  });
  // A body that is not JSON becomes null and ends as "no scripted answer". A request that fails
  // outright still rejects, so the caller has to handle that case.
  const body: unknown = await reply.json().catch(() => null);
  const answer = (body as { response?: { answer?: unknown } } | null)?.response?.answer;
  return isAnswer(answer) ? answer : null;
}

const canDraw = typeof document !== 'undefined';

// The sample photos are drawn here, larger than the upload's 500 × 700, so the resize has work.
function drawSample(kind: 'document' | 'face'): Promise<string> {
  // Fitted into 500 × 700, the face (900 × 1200) scales by 500 / 900 to 500 × 667, and the
  // document (1400 × 900) by 500 / 1400 to 500 × 321. The fixed coordinates below assume these
  // canvas sizes, so change them together.
  const canvas = document.createElement('canvas');
  canvas.width = kind === 'face' ? 900 : 1400;
  canvas.height = kind === 'face' ? 1200 : 900;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = kind === 'face' ? '#cfd8dc' : '#f7fafc';
    context.fillRect(0, 0, canvas.width, canvas.height);
    if (kind === 'face') {
      context.fillStyle = '#8d6e63';
      context.beginPath();
      context.ellipse(450, 520, 240, 310, 0, 0, Math.PI * 2);
      context.fill();
      context.fillStyle = '#263238';
      context.fillRect(340, 450, 60, 30);
      context.fillRect(500, 450, 60, 30);
      context.fillRect(380, 680, 140, 24);
    } else {
      context.fillStyle = '#196cca';
      context.fillRect(0, 0, canvas.width, 160);
      context.fillStyle = '#b0bec5';
      context.fillRect(80, 240, 360, 460);
      context.fillStyle = '#37474f';
      context.font = 'bold 64px sans-serif';
      context.fillText('DEMO DOCUMENT', 520, 320);
      context.font = '48px sans-serif';
      context.fillText('Sample only, not a real card', 520, 420);
      // Four bars standing for text, at y = 500, 560, 620 and 680; the last ends at 704, well
      // inside the height of 900.
      for (let row = 0; row < 4; row += 1) context.fillRect(520, 500 + row * 60, 700, 24);
    }
  }
  // The address returned keeps the photo in memory until someone revokes it, so it belongs to
  // whoever receives it.
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('No sample'))),
      'image/jpeg',
      0.92,
    );
  });
}

// Runs once, on import, so the helpers are in place before a component from here can render.
// Drawing needs a canvas, so without a document no sample painter is registered.
kycVendorStandIn.useRemote(askDemoBackend);
if (canDraw) kycVendorStandIn.useSamples(drawSample);

/**
 * Shows a styled button in place of the browser's own file control: the real input stays hidden
 * and is clicked through the ref. It is made with createElement because React Native has no such
 * component.
 */
function FilePicker({ onPicked }: { onPicked: (uri: string) => void }) {
  const input = useRef<HTMLInputElement | null>(null);
  return (
    <>
      <Pressable
        role="button"
        accessibilityRole="button"
        onPress={() => input.current?.click()}
        style={styles.secondary}
      >
        <Text style={styles.secondaryText}>Choose photo</Text>
      </Pressable>
      {createElement('input', {
        ref: input,
        type: 'file',
        accept: 'image/*',
        'aria-label': 'Choose photo',
        style: { display: 'none' },
        onChange: (event: { target: HTMLInputElement }) => {
          const file = event.target.files?.[0];
          // Emptied so that picking the same file again still fires a change event, for instance
          // after Retake. The file must be taken out first, because this also clears the input's
          // list.
          event.target.value = '';
          if (file) onPicked(URL.createObjectURL(file));
        },
      })}
    </>
  );
}

// The browser has no vendor SDK: a demo capture screen covers the page as the SDK's would.
function DemoCaptureHost() {
  // React compares snapshots by identity, so `current` has to return the same object until the
  // capture changes; a new object on each call would keep re-rendering.
  const capture = useSyncExternalStore(
    kycVendorStandIn.subscribe,
    kycVendorStandIn.current,
    kycVendorStandIn.current,
  );
  // A modal layer of its own, opened after the app's busy overlay, so it lies above it as the
  // SDK's screens lie above the app.
  return capture ? (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => kycVendorStandIn.cancelCapture()}
    >
      <DemoCapture key={capture.id} capture={capture} />
    </Modal>
  ) : null;
}

/**
 * The host keys this by capture id, so a new capture mounts afresh and cannot show the previous
 * one's preview. While `preview` is set, this component owns that object URL and must either free
 * it or hand it over.
 */
function DemoCapture({ capture }: { capture: PendingCapture }) {
  const [preview, setPreview] = useState<string | null>(null);
  const titleId = `kyc-capture-title-${capture.id}`;
  // Used by Retake, where the photo is thrown away and its memory can be freed. Confirm must not
  // go through here.
  const drop = () => {
    if (preview) URL.revokeObjectURL(preview);
    setPreview(null);
  };
  return (
    <View style={styles.backdrop} testID="KycCapture">
      <View style={styles.panel} role="dialog" aria-modal aria-labelledby={titleId}>
        <Text role="heading" nativeID={titleId} style={styles.title}>
          {capture.title}
        </Text>
        {preview ? (
          <>
            <Image
              source={{ uri: preview }}
              style={styles.preview}
              resizeMode="contain"
              accessibilityLabel="Photo taken"
            />
            <Pressable
              role="button"
              accessibilityRole="button"
              onPress={() => {
                // The address is handed on without being revoked, since revoking it would leave
                // the receiver with a photo that no longer loads.
                const taken = preview;
                setPreview(null);
                kycVendorStandIn.confirmCapture(taken);
              }}
              style={styles.primary}
            >
              <Text style={styles.primaryText}>Confirm</Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityRole="button"
              onPress={drop}
              style={styles.secondary}
            >
              <Text style={styles.secondaryText}>Retake</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Text style={styles.hint}>
              {capture.kind === 'face'
                ? 'Look at the camera with your face inside the frame.'
                : 'Place the document inside the frame.'}
            </Text>
            <Pressable
              role="button"
              accessibilityRole="button"
              onPress={() => {
                // A sample that cannot be made leaves the preview null, so the choices stay on
                // screen and the user can try again or pick a file.
                void kycVendorStandIn.samplePhoto(capture.kind).then(setPreview, () => undefined);
              }}
              style={styles.primary}
            >
              <Text style={styles.primaryText}>Use sample photo</Text>
            </Pressable>
            <FilePicker onPicked={setPreview} />
            <Pressable
              role="button"
              accessibilityRole="button"
              onPress={() => kycVendorStandIn.cancelCapture()}
              style={styles.secondary}
            >
              <Text style={styles.secondaryText}>Cancel</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

export const kycVendor = {
  configure({ baseUrl }: { baseUrl: string }) {
    kycVendorStandIn.configure(baseUrl);
  },
  initialize(appId: string, appKey: string, region: KycVendorRegion) {
    kycVendorStandIn.initialize(appId, appKey, region);
  },
  startUserSession(transactionId: string) {
    kycVendorStandIn.startUserSession(transactionId);
  },
  captureDocument({ docType, side }: KycDocumentCaptureOptions) {
    return kycVendorStandIn.captureDocument(docType, side);
  },
  captureFace: () => kycVendorStandIn.captureFace(),
  ocr: (endpoint: string, imageUri: string, params: KycCheckParams, headers: KycVendorHeaders) =>
    kycVendorStandIn.ocr(endpoint, imageUri, params, headers),
  faceMatch: (
    endpoint: string,
    faceUri: string,
    documentUri: string,
    params: KycCheckParams,
    headers: KycVendorHeaders,
  ) => kycVendorStandIn.faceMatch(endpoint, faceUri, documentUri, params, headers),
  CaptureHost: DemoCaptureHost,
} satisfies KycVendorPort;

/**
 * The backdrop's `fixed` pins it to the browser's viewport; the cast is there because `absolute`
 * is what the style types are given. Defining the styles last is fine, as the components read them
 * only when they render.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    position: 'fixed' as 'absolute',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2100,
  },
  panel: { width: '90%', maxWidth: 420, alignItems: 'stretch' },
  title: {
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
  },
  hint: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginBottom: 24 },
  preview: { width: '100%', height: 280, marginBottom: 16, backgroundColor: '#1f1f1f' },
  primary: {
    backgroundColor: '#ed3833',
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
    marginBottom: 12,
  },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  secondary: {
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 12,
  },
  secondaryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
