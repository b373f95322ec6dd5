// Local part: dot-separated runs of ordinary characters, or anything in double quotes. Domain: an
// IPv4 address in brackets, or dot-terminated labels followed by at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// At least 8 characters with an upper-case letter, a digit and one of !@#$%^&*.
const PASSWORD = /^(?=[\s\S]*[A-Z])(?=[\s\S]*[0-9])(?=[\s\S]*[!@#$%^&*])[\s\S]{8,}$/;

export function validateEmail(text?: string | null): boolean {
  return EMAIL.test(text ?? '');
}

export function validatePassword(text?: string | null): boolean {
  return PASSWORD.test(text ?? '');
}
