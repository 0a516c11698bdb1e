/** Pulls an authenticator code out of pasted text: digits only, the first six, or null when fewer. */
export function extractSixDigitCode(text: string | null | undefined): string | null {
  const digits = (text ?? '').replace(/\D/g, '').slice(0, 6);
  return digits.length === 6 ? digits : null;
}
