import { environment } from '../../environment/environment';

/** The openings list's address, apart from the REST service: the start-up script asks for it too. */
export const JOBS_URL = `${environment.apiUrl}/jobs`;
