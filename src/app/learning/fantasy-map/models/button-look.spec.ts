/*
 * Pins down how raw link fields become the look of a button: box colour and arrow, label text,
 * shapes and status icon. The tables feed in loosely typed values, such as numbers, texts, null
 * and missing fields, because each rule treats them differently. Most cases go through
 * buttonLookOf, and the colour and icon helpers are also called directly.
 */
import { MapLink } from '../../../core/data/learning/models/map-link.model';
import { boxColorOf, buttonLookOf, hexToRgba, statusIconOf } from './button-look';

const link = (fields: Partial<MapLink>): MapLink => ({ id: 1, name: 'Shop', mapX: 10, mapY: 20, ...fields });

describe('the look of a map link button', () => {
  // Opacity is a percentage written with one decimal: 85 gives 0.8 and 15 gives 0.1, since 0.85
  // and 0.15 lie just under the half in binary, while 0.25 is exact and goes up to 0.3. With a
  // colour, a null opacity counts as 0 but a missing one gives no colour at all. Without a colour
  // the box is white.
  it.each([
    [{ color: '0099CC', opacity: 85 }, 'rgba(0,153,204,0.8)'],
    [{ color: '#0099cc', opacity: 100 }, 'rgba(0,153,204,1.0)'],
    [{ color: 'FF0000', opacity: 25 }, 'rgba(255,0,0,0.3)'],
    [{ color: 'FF0000', opacity: 15 }, 'rgba(255,0,0,0.1)'],
    [{ color: 'FF0000', opacity: 0 }, 'rgba(255,0,0,0.0)'],
    [{ color: null, opacity: null }, 'rgba(255,255,255,1)'],
    [{}, 'rgba(255,255,255,1)'],
    [{ color: 'FF0000', opacity: null }, 'rgba(255,0,0,0.0)'],
    [{ color: 'FF0000' }, null],
    [{ color: 'FFF', opacity: 50 }, null],
    [{ color: 'GG0000', opacity: 50 }, null],
    [{ opacity: 50 }, 'rgba(255,255,255,0.5)'],
  ])('box colour of %o is %s, the arrow following it', (fields, expected) => {
    expect(boxColorOf(link(fields))).toBe(expected);
    // The arrow has no border at all when the box has no valid colour, rather than a border with a
    // broken value.
    expect(buttonLookOf(link(fields)).arrowBorder).toBe(expected === null ? null : `7px solid ${expected}`);
  });

  it('reads the colour text as two hexadecimal digits each for red, green and blue', () => {
    // 1E is 30, 28 is 40 and 62 is 98; the leading # is dropped and the alpha text is passed on as
    // given.
    expect(hexToRgba('#1E2862', '0.5')).toBe('rgba(30,40,98,0.5)');
  });

  it.each([
    [{ fontSize: 0 }, '12px'],
    [{ fontSize: null }, '12px'],
    [{ fontSize: '' }, '12px'],
    [{ fontSize: '14' }, '14px'],
    [{ fontSize: 16 }, '16px'],
  ])('label size of %o is %s', (fields, expected) => {
    expect(buttonLookOf(link(fields)).fontSize).toBe(expected);
  });

  // The weight and the bold flag are separate results: "normal" and "bolder" both give 900, but
  // only "bolder" sets the flag.
  it.each([
    [{ fontWeight: 'normal' }, 900, false],
    [{ fontWeight: '' }, 100, false],
    [{ fontWeight: null }, 100, false],
    [{ fontWeight: 'lighter' }, 100, false],
    [{ fontWeight: 'bolder' }, 900, true],
  ])('label weight of %o is %s, bold %s', (fields, weight, bold) => {
    const look = buttonLookOf(link(fields));
    expect([look.fontWeight, look.bold]).toEqual([weight, bold]);
  });

  it('takes the label colour from the link, dark blue when none is given', () => {
    expect(buttonLookOf(link({ fontColor: '#FFFFFF' })).fontColor).toBe('#FFFFFF');
    expect(buttonLookOf(link({ fontColor: '' })).fontColor).toBe('#1E2862');
  });

  // Only the boolean true asks for a box. A hotspot is also drawn for 1 and for the texts "true"
  // and "1", whether or not there is a box.
  it.each([
    [true, true, true, true],
    [1, false, false, false],
    ['true', false, false, false],
    [true, 'true', true, true],
    [false, 'true', false, true],
    [true, 1, true, true],
    [true, '1', true, true],
    [true, 0, true, false],
    [false, null, false, false],
  ])(
    'isBoxNeed %o with isHotspotShapeNeeded %o: box %s, hotspot %s',
    (isBoxNeed, isHotspotShapeNeeded, box, hotspot) => {
      const look = buttonLookOf(link({ isBoxNeed, isHotspotShapeNeeded }));
      expect([look.box, look.hotspot]).toEqual([box, hotspot]);
    },
  );

  // Plain truthiness decides here, so the text "false", being non-empty, counts as true.
  it.each([
    ['false', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, true],
  ])('a test hotspot %o is drawn faintly: %s', (isTestHotspot, faint) => {
    expect(buttonLookOf(link({ isTestHotspot })).testHotspot).toBe(faint);
  });

  // An unknown or null shape falls back to plain instead of failing.
  it.each([
    ['triangleShape', 'triangle'],
    ['rectangleShape', 'rectangle'],
    ['rectangleSquareShape', 'rectangle'],
    ['circleShape', 'circle'],
    ['starShape', 'plain'],
    [null, 'plain'],
  ])('hotspot shape %o is drawn as %s', (hotspotShape, shape) => {
    expect(buttonLookOf(link({ hotspotShape })).shape).toBe(shape);
  });

  // The button builds a file path from this name, so the whole text must match a known state,
  // ignoring case. "Locked.svg?x=" starts with one and still gives undefined.
  it('names a status icon only for the six known states, whatever else the server sends', () => {
    expect(statusIconOf('UnlockedAndCompleted')).toBe('unlockedandcompleted');
    expect(statusIconOf('LOCKED')).toBe('locked');
    expect(statusIconOf('')).toBeUndefined();
    expect(statusIconOf(null)).toBeUndefined();
    expect(statusIconOf('../../logo')).toBeUndefined();
    expect(statusIconOf('Locked.svg?x=')).toBeUndefined();
  });
});
