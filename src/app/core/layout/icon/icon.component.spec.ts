/*
 * Renders the icon component through a small host and compares the resulting SVG with the entries
 * of `CHROME_ICONS`. The host's signals drive name and size, so a test can change them and look
 * again after change detection. The last test reads only the icon data and checks how each path
 * begins.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CHROME_ICONS, ChromeIconName } from './chrome-icons';
import { IconComponent } from './icon.component';

@Component({
  imports: [IconComponent],
  template: `<lrn-icon [name]="name()" [size]="size()" />`,
})
class Host {
  readonly name = signal<ChromeIconName>('home');
  readonly size = signal(24);
}

describe('IconComponent', () => {
  // `svg` and `strokes` are functions that query the DOM on each call, so they show the state
  // after the latest `detectChanges`.
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const svg = () => fixture.nativeElement.querySelector('svg') as SVGSVGElement;
    const strokes = () =>
      [...svg().querySelectorAll('path')].map((path) => [
        path.getAttribute('d'),
        path.getAttribute('stroke-width'),
      ]);
    return { fixture, svg, strokes };
  }

  it('draws the named icon inline, decorative and stroked in the text colour', () => {
    const { svg, strokes } = render();
    expect(svg().namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg().getAttribute('aria-hidden')).toBe('true');
    expect(svg().getAttribute('stroke')).toBe('currentColor');
    expect(svg().getAttribute('fill')).toBe('none');
    expect(svg().getAttribute('viewBox')).toBe('0 0 24 24');
    // `home` gives no width, so its single line gets the default of 2.
    expect(strokes()).toEqual([[CHROME_ICONS.home[0].d, '2']]);
  });

  it('follows its name and size, with the thinner lines an icon asks for', () => {
    const { fixture, svg, strokes } = render();
    fixture.componentInstance.name.set('leaderboard');
    fixture.componentInstance.size.set(22);
    fixture.detectChanges();
    expect(strokes()).toEqual([
      [CHROME_ICONS.leaderboard[0].d, '2'],
      [CHROME_ICONS.leaderboard[1].d, '1.4'],
    ]);
    // The size sets only the outer width and height.
    expect([svg().getAttribute('width'), svg().getAttribute('height')]).toEqual(['22', '22']);
  });

  // A relative move after an open line would start the next line from the wrong point.
  it.each(Object.entries(CHROME_ICONS))(
    '%s: every line after the first starts with an absolute move',
    (_, strokes) => {
      for (const { d } of strokes) {
        // The first character is cut off before the check because a leading `m` counts as absolute
        // in SVG: `m12 3.2` starts at 12, 3.2.
        expect(d.slice(1)).not.toMatch(/m/);
        expect(d).toMatch(/^[Mm]\d/);
      }
    },
  );
});
