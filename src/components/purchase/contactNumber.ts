// A number picked from the contacts as the airtime and data screens keep it.

/**
 * Spaces and "-" go; a leading "+234" becomes "0"; the first 11 characters stay. Nothing else is
 * touched: "234..." without the plus keeps its "234".
 */
export function toLocalPhoneNumber(number: string): string {
  let local = number.replace(/[\s-]/g, '');
  if (local.startsWith('+234')) local = `0${local.slice(4)}`;
  return local.slice(0, 11);
}
