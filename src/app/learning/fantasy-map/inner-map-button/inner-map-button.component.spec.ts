/*
 * Renders the button with a given link and checks the resulting DOM: which shapes are drawn, when
 * the status icon shows, and how the link's colours and text sizes arrive as inline styles. Each
 * case builds a link from shared defaults and passes it through one render helper, which returns
 * the host element to query.
 */
import { TestBed } from '@angular/core/testing';
import { MapLink } from '../../../core/data/learning/models/map-link.model';
import { InnerMapButtonComponent } from './inner-map-button.component';

const link = (fields: Partial<MapLink>): MapLink => ({
  id: 1,
  name: 'Summer challenge',
  mapX: 10,
  mapY: 20,
  hotspotWidth: 40,
  hotspotHeight: 30,
  ...fields,
});

function render(mapData: MapLink, challengelink = false): HTMLElement {
  const fixture = TestBed.createComponent(InnerMapButtonComponent);
  // Inputs are set before the first change detection, because the component works out its look
  // once, in ngOnInit, and a required input throws when read unset.
  fixture.componentRef.setInput('mapData', mapData);
  fixture.componentRef.setInput('challengelink', challengelink);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Counts the elements instead of testing for presence, so a shape drawn twice fails as well.
 */
const parts = (element: HTMLElement) => ({
  box: element.querySelectorAll('[data-testid="map-link-box"]').length,
  hotspot: element.querySelectorAll('[data-testid="map-link-hotspot"]').length,
});

describe('InnerMapButtonComponent', () => {
  // The number 1 does not ask for a box, while the text "true" does ask for a hotspot. In the last
  // row the challenge flag gives a box and no hotspot, against both fields of the link.
  it.each([
    [{ isBoxNeed: true, isHotspotShapeNeeded: false }, false, { box: 1, hotspot: 0 }],
    [{ isBoxNeed: true, isHotspotShapeNeeded: 'true' }, false, { box: 1, hotspot: 1 }],
    [{ isBoxNeed: false, isHotspotShapeNeeded: 'true' }, false, { box: 0, hotspot: 1 }],
    [{ isBoxNeed: 1, isHotspotShapeNeeded: false }, false, { box: 0, hotspot: 0 }],
    [{ isBoxNeed: false, isHotspotShapeNeeded: true }, true, { box: 1, hotspot: 0 }],
  ])('%o (challenge %s) draws %o', (fields, challenge, expected) => {
    expect(parts(render(link(fields as Partial<MapLink>), challenge))).toEqual(expected);
  });

  it('shows the status icon of a known state and drops it for good when its file fails', () => {
    const element = render(link({ isBoxNeed: true, status: 'UnlockedAndCompleted' }), true);
    const icon = element.querySelector<HTMLImageElement>('[data-testid="map-link-status"] img');
    expect(icon?.getAttribute('src')).toBe('assets/images/icons/icon-unlockedandcompleted.svg');
    // The error handler only sets a signal, so the template needs the tick that follows before the
    // icon is gone. Nothing sets the signal back.
    icon?.dispatchEvent(new Event('error'));
    TestBed.tick();
    expect(element.querySelector('[data-testid="map-link-status"]')).toBeNull();
    expect(element.textContent).toContain('Summer challenge');
  });

  it('shows no icon for an empty or unknown status', () => {
    for (const status of ['', 'Pending', '../icon-cross']) {
      expect(render(link({ status }), true).querySelector('[data-testid="map-link-status"]')).toBeNull();
    }
  });

  it('puts the server colours, size and weight on the label and the box through style bindings', () => {
    const element = render(
      link({
        isBoxNeed: true,
        color: '0099CC',
        opacity: 85,
        fontSize: '14',
        fontColor: 'red',
        fontWeight: 'bolder',
      }),
    );
    const box = element.querySelector<HTMLElement>('[data-testid="map-link-box"]');
    const label = element.querySelector<HTMLElement>('.label');
    // The browser style writes the colour with spaces after the commas, unlike the text the look
    // itself holds. 0099CC gives 0, 153, 204, and opacity 85 becomes 0.8.
    expect(box?.style.backgroundColor).toBe('rgba(0, 153, 204, 0.8)');
    expect(label?.style.fontSize).toBe('14px');
    expect(label?.style.color).toBe('red');
    expect(label?.style.fontWeight).toBe('900');
    expect(label?.classList).toContain('bold');
  });
});
