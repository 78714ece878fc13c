import { AvatarImage } from './avatar-image.model';

export const AVATAR_IMAGE_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'];

const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The picture address of a stored avatar, or undefined when the answer is not a picture of an
 * allowed type in plain base64. Only an address built here may be marked as trusted.
 */
export function avatarDataUrl(image: AvatarImage | null | undefined): string | undefined {
  const type = image?.type;
  const data = image?.avatar;
  if (typeof type !== 'string' || typeof data !== 'string') {
    return undefined;
  }
  if (!AVATAR_IMAGE_TYPES.includes(type) || !BASE64_TEXT.test(data)) {
    return undefined;
  }
  return `data:${type};base64, ${data}`;
}
