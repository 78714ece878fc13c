import { embedFrameUrl } from '../youtube-player/youtube-player.component';
import { isEmbedAddress, openedItem, seekTarget, streamAddress } from './media-rules';

describe('media rules', () => {
  it.each([
    [50, 120, 62],
    [0, 120, 2],
    [0, 50, 1],
    [40, 10, 5],
    [99, 10, 10],
  ])('a video left at %s%% of %s s starts at %s s', (percent, duration, start) => {
    expect(seekTarget(percent, duration)).toBe(start);
  });

  it.each([
    [undefined, 120],
    [null, 120],
    [50, Number.NaN],
    [50, Number.POSITIVE_INFINITY],
  ])('no finite start for %s%% of %s s: the video starts at its beginning', (percent, duration) => {
    expect(Number.isFinite(seekTarget(percent, duration))).toBe(false);
  });

  it.each([
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc?rel=0'],
    ['https://www.youtube.com/embed/abc?start=30', 'https://www.youtube.com/embed/abc?start=30&rel=0'],
  ])('the stream address of %s is %s', (url, address) => {
    expect(streamAddress(url)).toBe(address);
  });

  it('an embed address counts, a watch page does not', () => {
    expect(isEmbedAddress('https://www.youtube.com/embed/abc')).toBe(true);
    expect(isEmbedAddress('https://www.youtube.com/watch?v=abc')).toBe(false);
  });

  it.each([
    ['https://www.youtube.com/embed/abc?rel=0', true],
    ['https://www.youtube-nocookie.com/embed/abc?rel=0', true],
    ['http://www.youtube.com/embed/abc', false],
    ['https://youtube.com.evil.example/embed/abc', false],
    ['https://evil.example/embed/abc', false],
    ['https://user:pw@www.youtube.com/embed/abc', false],
    ['javascript:alert(1)', false],
    ['/content/media/welcome.webm', false],
  ])('the stream frame shows %s: %s', (address, allowed) => {
    expect(embedFrameUrl(address) !== undefined).toBe(allowed);
  });

  describe('the item a player was opened with', () => {
    const item = { id: 7, title: 'Doc', url: 'https://cdn.example/doc.pdf' };
    it.each([
      ['the state itself, from a card', item, true, item],
      ['galleryItem, from the detail page', { galleryItem: item }, false, item],
      ['galleryItem, though a stale flag says card', { galleryItem: item }, true, item],
      ['the state itself, though the flag says detail page', item, false, item],
      ['nothing for another id', { ...item, id: 8 }, true, undefined],
      ['nothing without an address', { id: 7, title: 'Doc' }, true, undefined],
      ['nothing without a state (a link or a reload)', null, false, undefined],
    ])('%s', (_case, state, fromGallery, expected) => {
      expect(openedItem(state, fromGallery, 7)).toEqual(expected);
    });
  });
});
