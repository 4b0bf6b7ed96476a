/** A typed username as it is kept: no leading "#", no trailing blanks. */
export const cleanUsername = (text: string) => text.replace(/^#+/, '').replace(/\s+$/, '');

export const USERNAME_MISSING = "Oops! You didn't enter anything.";
export const USERNAME_TOO_LONG = "Whoa! That's way too long. Keep it under 30 characters.";

/** What is wrong with a username before it is sent; nothing for one that may go. */
export function usernameProblem(username: string | null | undefined): string | undefined {
  if (!username) return USERNAME_MISSING;
  if (username.length > 30) return USERNAME_TOO_LONG;
  return undefined;
}
