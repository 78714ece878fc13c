import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTestIcons } from '../../core/shared/testing/test-icons';
import { careersTranslations } from '../testing/careers-texts';
import { CareersNavComponent } from './careers-nav.component';

@Component({ imports: [CareersNavComponent], template: '<lrn-careers-nav />' })
class HostScreen {}

describe('CareersNavComponent', () => {
  async function marked(path: string) {
    TestBed.configureTestingModule({
      imports: [careersTranslations()],
      providers: [
        provideTestIcons(),
        provideRouter(
          ['home', 'careers-map', 'my-jobs', 'job-details/:job-id'].map((p) => ({
            path: p,
            component: HostScreen,
          })),
        ),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(path);
    const element = harness.routeNativeElement!;
    const labels = (selector: string) =>
      [...element.querySelectorAll(selector)].map((link) => link.getAttribute('aria-label'));
    return {
      current: labels('a[aria-current="page"]'),
      active: [...element.querySelectorAll('lrn-toggle-item.active a')].map((link) =>
        link.getAttribute('aria-label'),
      ),
      all: labels('a'),
      targets: [...element.querySelectorAll('a')].map((link) => link.getAttribute('href')),
    };
  }

  it.each([
    ['/home', ['Job preferences']],
    ['/careers-map', ['Map']],
    ['/my-jobs', ['My jobs']],
    ['/job-details/5', []],
  ])('on %s marks %s', async (path, expected) => {
    const { current, active } = await marked(path);
    expect(current).toEqual(expected);
    expect(active).toEqual(expected);
  });

  it('names its three items and links them to their screens', async () => {
    const { all, targets } = await marked('/home');
    expect(all).toEqual(['Job preferences', 'Map', 'My jobs']);
    expect(targets).toEqual(['/job-preference/home', '/careers/careers-map', '/careers/my-jobs']);
  });
});
