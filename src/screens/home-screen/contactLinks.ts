// The addresses the trade person screen opens to mail, call or text a person, or visit their
// site. The stored values are typed by the user, so each is escaped into its part of the address:
// a "?" or "&" in an e-mail field cannot add headers to the mail, and a phone number cannot
// carry another scheme's parameters.

const MAIL_SUBJECT = 'Renovation Project';

/** Escapes a value for an address, keeping the characters the address form itself uses. */
function escapeKeeping(value: string, keep: RegExp): string {
  return encodeURIComponent(value).replace(keep, (escaped) => decodeURIComponent(escaped));
}

export function mailAddress(email: string): string {
  const to = escapeKeeping(email, /%40/g);
  return `mailto:${to}?subject=${encodeURIComponent(MAIL_SUBJECT)}`;
}

/** A "+" leads international numbers; every other character outside the number is escaped. */
const phone = (number: string) => escapeKeeping(number, /%2B/gi);

export const callAddress = (number: string) => `tel:${phone(number)}`;

export const textAddress = (number: string) => `sms:${phone(number)}`;

/** The site as stored when it names its web scheme, otherwise with "http://" put before it. */
export function websiteAddress(website: string): string {
  return /^https?:\/\//.test(website) ? website : `http://${website}`;
}
