import { environment } from '../../environment/environment';

/** The conversation list's address, apart from the REST service: the start-up script asks for it too. */
export const CONVERSATIONS_URL = `${environment.apiUrl}/conversations`;
