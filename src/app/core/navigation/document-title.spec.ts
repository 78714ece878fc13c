/*
 * Pins that a blank name, spaces included, gives the bare app title and that another name is
 * trimmed first.
 */
import { documentTitle } from './document-title';

describe('documentTitle', () => {
  it.each([
    ['', 'Vireo - The App'],
    ['   ', 'Vireo - The App'],
    ['Skills', 'Skills | Vireo - The App'],
    [' Mijn profiel ', 'Mijn profiel | Vireo - The App'],
  ])('%j gives %j', (page, title) => expect(documentTitle(page)).toBe(title));
});
