import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { careersTranslations } from '../testing/careers-texts';
import { ProgressBarComponent, ProgressBarJob } from './progress-bar.component';

@Component({
  imports: [ProgressBarComponent],
  template: `<lrn-progress-bar [jobDetails]="job()" />`,
})
class Host {
  readonly job = signal<ProgressBarJob | null | undefined>(undefined);
}

describe('ProgressBarComponent', () => {
  async function render(job: ProgressBarJob | null | undefined) {
    TestBed.configureTestingModule({ imports: [careersTranslations()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.job.set(job);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const text = (testId: string) => element.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();
    const bar = () => element.querySelector<HTMLElement>('.bar')!;
    const mark = () => element.querySelector<HTMLElement>('[data-testid="progress-mark"]');
    const fill = () => element.querySelector<HTMLElement>('[data-testid="progress-fill"]')!.style.width;
    return { fixture, text, bar, mark, fill };
  }

  it.each([
    [
      'at the threshold',
      { skills: 3, requiredSkills: 4, progress: 75, requiredProgress: 75 },
      true,
      '75%',
      '75%',
    ],
    [
      'just below it',
      { skills: 2, requiredSkills: 5, progress: 74.5, requiredProgress: 75 },
      false,
      '74.5%',
      '75%',
    ],
    ['threshold 0', { skills: 0, requiredSkills: 2, progress: 0, requiredProgress: 0 }, true, '0%', null],
    ['no threshold', { skills: 1, requiredSkills: 2, progress: 50 }, false, '50%', null],
    ['no progress', { skills: 1, requiredSkills: 2, requiredProgress: 40 }, false, '', '40%'],
  ])('%s', async (_case, job, match, percent, markAt) => {
    const { text, bar, mark } = await render(job);
    expect(bar().classList.contains('match')).toBe(match);
    expect(text('progress-message')).toBe(match ? 'Your skills fit the job!' : 'Practice more to apply!');
    expect(text('progress-percent')).toBe(percent);
    expect(mark()?.style.left ?? null).toBe(markAt);
  });

  it('shows the counts as sent and cuts a fill above 100 % at the track end', async () => {
    const { text, fill } = await render({
      skills: 2,
      requiredSkills: 5,
      progress: 130,
      requiredProgress: 90,
    });
    expect(text('progress-counts')).toBe('2 / 5');
    expect(text('progress-percent')).toBe('130%');
    expect(fill()).toBe('100%');
  });

  it('without a record shows no match, and a new record recomputes it', async () => {
    const { fixture, text, bar } = await render(undefined);
    expect(bar().classList.contains('match')).toBe(false);
    expect(text('progress-message')).toBe('Practice more to apply!');

    fixture.componentInstance.job.set({ progress: 80, requiredProgress: 60 });
    await fixture.whenStable();
    expect(bar().classList.contains('match')).toBe(true);
    fixture.componentInstance.job.set({ progress: 10, requiredProgress: 60 });
    await fixture.whenStable();
    expect(bar().classList.contains('match')).toBe(false);
  });
});
