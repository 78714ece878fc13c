import { Component, computed, input, output, signal } from '@angular/core';

/** One choice of the select box. */
export interface SearchSelectOption<T> {
  value: T;
  label: string;
}

// Ids for the list boxes; a counter cannot repeat on a page.
let lastListNumber = 0;

/**
 * A searchable select box: typing narrows the options, arrows and Enter or a tap pick one. It shows
 * the label of `value` while closed (or the placeholder without one) and cannot be cleared.
 */
@Component({
  selector: 'lrn-search-select',
  templateUrl: './search-select.component.html',
  styleUrl: './search-select.component.scss',
})
export class SearchSelectComponent<T> {
  readonly options = input<readonly SearchSelectOption<T>[]>([]);
  readonly value = input<T | null | undefined>(null);
  readonly placeholder = input('');
  readonly inputId = input.required<string>();
  readonly picked = output<T>();

  readonly listId = `lrn-search-select-${++lastListNumber}`;
  readonly open = signal(false);
  readonly search = signal('');
  readonly activeIndex = signal(0);

  readonly chosenLabel = computed(
    () => this.options().find((option) => option.value === this.value())?.label ?? '',
  );
  readonly shown = computed(() => {
    const term = this.search().trim().toLowerCase();
    return term
      ? this.options().filter((option) => option.label.toLowerCase().includes(term))
      : this.options();
  });
  readonly inputText = computed(() => (this.open() ? this.search() : this.chosenLabel()));

  optionId(index: number): string {
    return `${this.listId}-${index}`;
  }

  openList(): void {
    if (this.open()) return;
    this.search.set('');
    this.activeIndex.set(0);
    this.open.set(true);
  }

  close(): void {
    this.open.set(false);
    this.search.set('');
  }

  onInput(text: string): void {
    this.search.set(text);
    this.activeIndex.set(0);
    this.open.set(true);
  }

  onKeydown(event: KeyboardEvent): void {
    const count = this.shown().length;
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        if (!this.open()) this.openList();
        else if (count) this.activeIndex.set((this.activeIndex() + 1) % count);
        break;
      case 'ArrowUp':
        event.preventDefault();
        if (count) this.activeIndex.set((this.activeIndex() - 1 + count) % count);
        break;
      case 'Enter':
        if (this.open()) {
          event.preventDefault();
          const option = this.shown()[this.activeIndex()];
          if (option) this.pick(option);
        }
        break;
      case 'Escape':
        if (this.open()) {
          event.preventDefault();
          this.close();
        }
        break;
    }
  }

  pick(option: SearchSelectOption<T>): void {
    this.close();
    this.picked.emit(option.value);
  }
}
