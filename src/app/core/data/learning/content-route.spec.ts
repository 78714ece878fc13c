import { isValidContentRoute } from './content-route';

describe('content route values', () => {
  it.each([
    [{ contentType: 'game', contentId: '101' }, true],
    [{ galleryId: '12', contentType: 'pdf', contentId: '401' }, true],
    [{ gameId: '102' }, true],
    [{ contentType: 'spreadsheet', contentId: '101' }, false],
    [{ contentType: 'game', contentId: '1e3' }, false],
    [{ contentType: 'game', contentId: '-1' }, false],
    [{ contentType: 'game', contentId: '' }, false],
    [{ galleryId: '..', contentType: 'game', contentId: '1' }, false],
    [{ moduleId: '2 01' }, false],
    [{ moduleId: '1234567890123456' }, false],
  ])('%j: %j', (params, valid) => {
    expect(isValidContentRoute(params)).toBe(valid);
  });
});
