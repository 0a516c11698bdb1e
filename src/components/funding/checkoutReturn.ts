// When the checkout has finished: the page arrives at the product site's wallet address.

/** The part of the return address the checkout is watched for, in exactly this case. */
export const RETURN_MARKER = '/dashboard/wallet?verify=true';

/**
 * True for the address the checkout returns to once the card step is over, anywhere in the
 * address: "…/dashboard/wallet?verify=true&reference=R" counts, "…/dashboard/wallet?x=1&verify=true"
 * does not.
 */
export function isReturnAddress(url: string): boolean {
  return url.includes(RETURN_MARKER);
}
