// The manual deposit form's rules: the narration code, the amount and its limits, the proof
// picture's part, and which answers count as an accepted report.
import type { ManualFundingAnswer } from '@/api/funding';
import type { UserProfile } from '@/api/types';
import type { FormFile } from '@/platform/formFile';

import { fundingErrorText } from './fundingErrors';

/** Amounts from this one up carry the bank's stamp duty (shown only; nothing is added). */
export const STAMP_DUTY_FROM = 10000;
export const NARRATION_LENGTH = 12;

/** The code the transfer's description must carry: the user's name, ASCII letters and digits only. */
export function narrationCode(user: UserProfile | null | undefined): string {
  const name = user?.full_name || user?.username || 'USER';
  return String(name)
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, NARRATION_LENGTH);
}

/** The stamp-duty chip: from 10000 up to the maximum. */
export function showsStampDuty(digits: string, max: number): boolean {
  const n = Number(digits);
  return digits !== '' && n >= STAMP_DUTY_FROM && n <= max;
}

/** What the picker gave for the proof. */
export interface ProofImage {
  uri: string;
  /** the browser's file, when the picker gives one */
  file?: Blob | null;
  /** the file's own name, when its address does not carry one (a browser's blob address) */
  fileName?: string | null;
}

/** The proof's name: the last "/"-part of its address, or the file's own name in the browser. */
export function proofFileName(image: ProofImage): string {
  if (/^(blob|data):/i.test(image.uri)) return image.fileName || 'proof';
  return image.uri.split('/').pop() ?? '';
}

/** "image/" and the name's extension exactly as written, or "image" without one. */
export function proofFileType(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? `image/${name.slice(dot + 1)}` : 'image';
}

export function proofFormFile(image: ProofImage): FormFile {
  const name = proofFileName(image);
  return { uri: image.uri, name, type: proofFileType(name), blob: image.file ?? null };
}

/** The report's text parts in order; the picture follows them as `proof_of_payment`. */
export function reportFields(
  digits: string,
  bankId: unknown,
  narration: string,
): [name: 'amount' | 'bank_id' | 'reference', value: string][] {
  return [
    ['amount', digits.replace(/^0+(?=\d)/, '')],
    ['bank_id', String(bankId ?? '')],
    ['reference', narration],
  ];
}

export const REPORT_FAILURE = 'Failed to submit request.';

/** Accepted: a true `success`, or an `id`, or a `funding` with an `id`; any other 2xx is refused. */
export function reportOutcome(answer: ManualFundingAnswer): { accepted: boolean; reason: string } {
  const present = (v: unknown) => v !== undefined && v !== null && v !== '';
  const accepted = answer.success === true || present(answer.id) || present(answer.funding?.id);
  const message = typeof answer.message === 'string' && answer.message ? answer.message : null;
  return { accepted, reason: accepted ? '' : (message ?? REPORT_FAILURE) };
}

/** A failed request: the server's `message`, else the client's own text, else the fixed sentence. */
export const reportFailureText = (error: unknown): string =>
  fundingErrorText(error, REPORT_FAILURE);
