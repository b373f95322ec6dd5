// A heavy user's persisted record: 2,000 calls, 2,000 messages and 500 voicemails.

const pad = (n: number, width: number) => String(n).padStart(width, '0');
/**
 * Index 0 is the newest entry and each further index lies 37 minutes earlier, so a list built by
 * ascending index comes out newest first. Date.UTC counts months from zero.
 */
const when = (i: number) => new Date(Date.UTC(2026, 11, 1) - i * 37 * 60 * 1000).toISOString();

/**
 * The flags repeat at different intervals so that rows mix their states. is_trusted and
 * trusted_contact_id share the i % 7 test and must keep agreeing: call 7 is trusted with tc-7,
 * call 8 is not and has null.
 */
export function makeCalls(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    call_id: `call-${i}`,
    caller_id: `+9198${pad(i, 8)}`,
    caller_name: i % 3 === 0 ? `Caller ${i}` : '',
    created_at: when(i),
    call_status_text: i % 4 === 0 ? 'Missed' : 'Answered',
    call_duration: (i * 7) % 600,
    is_outgoing: i % 5 === 0,
    is_read: i % 2 === 0,
    is_trusted: i % 7 === 0,
    trusted_contact_id: i % 7 === 0 ? `tc-${i}` : null,
    valid_passcode: i % 11 === 0,
  }));
}

export function makeMessages(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `msg-${i}`,
    sender_id: i % 9 === 0 ? 'Team Tovira' : `VM-BANK${i % 40}`,
    message: `Your one time code is ${pad(i, 6)}. It is valid for 10 minutes. Do not share it.`,
    created_at: when(i),
    is_read: i % 3 !== 0,
    count: (i % 5) + 1,
  }));
}

/**
 * Durations run from 5 to 94 seconds' worth of values and then repeat.
 */
export function makeVoicemails(count: number) {
  return makeCalls(count).map((call, i) => ({
    ...call,
    voicemail_id: `vm-${i}`,
    duration: 5 + (i % 90),
    is_played: i % 2 === 0,
  }));
}

/**
 * bench/store.bench.ts expects the list lengths 2000, 2000 and 500 after rehydration, so a count
 * changed here must change there too.
 */
export function makeStoredRecord() {
  const paged = {
    isLoading: false,
    refreshing: false,
    isFirstLoad: false,
    lastLoadCount: 40,
    notFinalLoad: true,
    onEndReachedCalledDuringMomentum: true,
  };
  return {
    callsInfo: { ...paged, search: '', callsInfo: { calls: makeCalls(2000) }, calls: {} },
    messagesResponse: { ...paged, messages: makeMessages(2000) },
    voiceMailsInfo: {
      ...paged,
      voiceMailsInfo: { voiceMails: makeVoicemails(500) },
      voiceMails: {},
    },
    theme: { activeTheme: 'dark' },
    _persist: { version: 1, rehydrated: true },
  };
}
