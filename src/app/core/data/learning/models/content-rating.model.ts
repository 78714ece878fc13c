import { ContentType } from './content-type.model';

/** The body of a rating: the user's text and star for one content item. */
export interface ContentRating {
  body: {
    feedBack: string;
    rating: number;
    contentId: number;
    contentType: ContentType;
  };
}
