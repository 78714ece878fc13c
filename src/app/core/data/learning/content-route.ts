import { isContentType } from './models/content-type.model';

/** Route parameters that name content: ids are whole numbers, a content type one of `ContentType`. */
const ID_PARAMETERS = ['contentId', 'galleryId', 'gameId', 'moduleId', 'pdfId', 'videoId', 'streamId'];

/** True when every content parameter present in `params` is well-formed. */
export function isValidContentRoute(params: Readonly<Record<string, string | undefined>>): boolean {
  if ('contentType' in params && !isContentType(params['contentType'])) return false;
  return ID_PARAMETERS.every((name) => params[name] === undefined || /^\d{1,15}$/.test(params[name]!));
}
