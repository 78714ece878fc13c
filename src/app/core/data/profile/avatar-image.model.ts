/** The stored profile picture: its content type and the picture as base64 text. */
export interface AvatarImage {
  type?: string | null;
  avatar?: string | null;
}
