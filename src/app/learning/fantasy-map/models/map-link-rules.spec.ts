import { convertToParamMap } from '@angular/router';
import { MapLink } from '../../../core/data/learning/models/map-link.model';
import {
  hasRedLocator,
  isChallengeLinkDrawn,
  linkScaleFor,
  linkTopMargin,
  pinLook,
  placedLinksOf,
  sheetRequestOf,
} from './map-link-rules';

const link = (fields: Partial<MapLink>): MapLink => ({ id: 1, name: 'Shop', mapX: 10, mapY: 20, ...fields });

describe('map link placement', () => {
  it.each([
    [false, 50, 25],
    [0, 25, 12.5],
    ['0', 40, 20],
    ['', 40, 20],
    [null, 50, 0],
    [undefined, 50, 0],
    [true, 50, 0],
    ['false', 50, 0],
  ])(
    'a link with isBoxNeed %o and a hotspot %s px high gets a top margin of %s px',
    (isBoxNeed, hotspotHeight, margin) => {
      expect(linkTopMargin(link({ isBoxNeed, hotspotHeight }))).toBe(margin);
    },
  );

  it.each([
    ['false', false],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, true],
    [undefined, true],
    [true, true],
  ])('a challenge link with isBoxNeed %o is drawn: %s', (isBoxNeed, drawn) => {
    expect(isChallengeLinkDrawn(link({ isBoxNeed }))).toBe(drawn);
  });

  it('draws the red pin for true, 1 or "1" only', () => {
    expect(
      [true, 1, '1', 'true', null, false].map((isRedLocatorNeeded) =>
        hasRedLocator(link({ isRedLocatorNeeded })),
      ),
    ).toEqual([true, true, true, false, false, false]);
  });

  it('sizes, colours and moves the pin by its own rules for absent, null and empty fields', () => {
    expect(pinLook(link({}))).toEqual({
      width: null,
      height: null,
      fill: '#e92d26',
      animated: true,
      largeTapArea: false,
    });
    expect(
      pinLook(
        link({ iconWidth: '', iconHeight: null, isAnimationNeeded: null, isHotspotNeededForLocator: null }),
      ),
    ).toEqual({
      width: '19px',
      height: '24px',
      fill: '#e92d26',
      animated: false,
      largeTapArea: true,
    });
    expect(
      pinLook(
        link({
          iconWidth: '30px',
          iconColor: '#00f',
          isAnimationNeeded: 'false',
          isHotspotNeededForLocator: 'false',
        }),
      ),
    ).toMatchObject({ width: '30px', fill: '#00f', animated: false, largeTapArea: false });
  });

  it.each([
    [2, 0.5],
    [0.5, 1],
    [1, 1],
    [4, 0.25],
  ])('a zoom of %s gives a link scale of %s', (zoom, scale) => {
    expect(linkScaleFor(zoom)).toBe(scale);
  });
});

describe('the child-map and gallery links drawn', () => {
  it('come child maps first, then galleries, each in its own order', () => {
    const [north, south, shop] = [link({ id: 2 }), link({ id: 3 }), link({ id: 2, name: 'Shop gallery' })];
    const placed = placedLinksOf({ mapUrl: 'map.png', children: [north, south], galleryLinks: [shop] });
    expect(placed).toEqual([
      { link: north, kind: 'child' },
      { link: south, kind: 'child' },
      { link: shop, kind: 'gallery' },
    ]);
  });

  it.each([
    ['no map yet', undefined],
    ['absent lists', { mapUrl: 'map.png' }],
    ['null lists', { mapUrl: 'map.png', children: null, galleryLinks: null }],
  ])('are none for %s', (_case, fantasyMap) => {
    expect(placedLinksOf(fantasyMap)).toEqual([]);
  });
});

describe('the query that opens the sheet', () => {
  it.each([
    [
      { galleryId: '10', challengeId: '30' },
      { value: 10, challenge: false },
    ],
    [
      { challengeId: '30', galleryName: 'Shop' },
      { value: 30, challenge: true },
    ],
    [
      { galleryName: 'Shop', challengeName: 'Summer' },
      { value: 'Shop', challenge: false },
    ],
    [{ challengeName: 'Summer challenge' }, { value: 'Summer challenge', challenge: true }],
    [{ challengeId: 'Winter sprint' }, { value: 'Winter sprint', challenge: true }],
    [{ other: '1' }, undefined],
  ])('%o asks for %o', (query, request) => {
    expect(sheetRequestOf(convertToParamMap(query))).toEqual(request);
  });
});
