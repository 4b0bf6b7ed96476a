import { generateS3ImageUrl } from '../../utils/helpers';

/**
 * Where a user's avatar is shown from: a complete web address as it is, a storage key through
 * the image-resizing endpoint at width 400; nothing when the user has none.
 */
export function avatarUri(avatar: string | null | undefined): string | undefined {
  if (!avatar) return undefined;
  return avatar.startsWith('http') ? avatar : generateS3ImageUrl(avatar, 400);
}
