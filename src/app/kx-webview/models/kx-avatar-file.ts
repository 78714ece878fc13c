/** The picture types a user may choose here; the server checks the bytes again. */
export const KX_AVATAR_FILE_TYPES: readonly string[] = ['image/jpeg', 'image/png'];

/** Why a chosen file is not sent: the key of the text that says so, or undefined for none. */
export function avatarFileRefusal(file: Pick<File, 'type' | 'size'>, maxBytes: number): string | undefined {
  if (!KX_AVATAR_FILE_TYPES.includes(file.type)) return 'picture-type';
  if (file.size > maxBytes) return 'picture-size';
  return undefined;
}

/** The Base64 text of a data address of an allowed picture type, or undefined. */
export function avatarBase64(dataUrl: unknown): string | undefined {
  if (typeof dataUrl !== 'string') return undefined;
  const match = /^data:([^;,]+);base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl);
  return match && KX_AVATAR_FILE_TYPES.includes(match[1]) ? match[2] : undefined;
}
