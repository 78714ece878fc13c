/** The video offered once after registration. */
export interface AutoStartMedia {
  title: string;
  url: string | null;
  /** When set, `url` is a video file; otherwise a page shown in a frame. */
  fileName?: string | null;
}
