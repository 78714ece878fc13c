import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToggleItemComponent } from './toggle-item.component';
import { ToggleComponent } from './toggle.component';

@Component({
  imports: [ToggleComponent, ToggleItemComponent],
  template: `
    <lrn-toggle>
      <lrn-toggle-item class="active"><a href="#all">All</a></lrn-toggle-item>
      <lrn-toggle-item><a href="#modules">Modules</a></lrn-toggle-item>
      <lrn-toggle-item class="active"><a href="#games">Games</a></lrn-toggle-item>
      @if (later()) {
        <lrn-toggle-item class="late">Later</lrn-toggle-item>
      }
    </lrn-toggle>
  `,
})
class Host {
  readonly later = signal(false);
}

describe('ToggleComponent', () => {
  async function render() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const items = () => Array.from(element.querySelectorAll<HTMLElement>('lrn-toggle-item'));
    const marked = () =>
      items()
        .filter((item) => item.classList.contains('active'))
        .map((item) => item.textContent);
    return { fixture, items, marked };
  }

  it('a tap makes the tapped item the only one marked, whatever the host marked', async () => {
    const { items, marked } = await render();
    expect(marked()).toEqual(['All', 'Games']);
    items()[1].click();
    expect(marked()).toEqual(['Modules']);
  });

  it('the item content handles the same tap', async () => {
    const { items, marked } = await render();
    const link = items()[2].querySelector('a')!;
    const followed = vi.fn((event: Event) => event.preventDefault());
    link.addEventListener('click', followed);
    link.click();
    expect(followed).toHaveBeenCalledTimes(1);
    expect(marked()).toEqual(['Games']);
  });

  it('an item added later gets no listener', async () => {
    const { fixture, items, marked } = await render();
    fixture.componentInstance.later.set(true);
    await fixture.whenStable();
    items()[3].click();
    expect(marked()).toEqual(['All', 'Games']);
  });
});
