import { Component, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { JobRole } from '../../../core/data/job-preferences/job-role.model';

/** The chosen job roles as tags; the cross of a tag asks to remove that role. */
@Component({
  selector: 'lrn-job-pref-tag-list',
  imports: [TranslocoPipe],
  template: `
    <ul class="tags" data-testid="job-pref-tags">
      @for (role of jobFunctions(); track $index) {
        <li class="tag">
          <span>{{ role.name }}</span>
          <button
            type="button"
            class="remove"
            [attr.aria-label]="'job-preference.job-pref-jobs.remove' | transloco: { name: role.name }"
            (click)="removeItem.emit(role.id)"
          >
            <img src="assets/images/icons/icon-cross.svg" alt="" width="12" height="12" />
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .tags {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem;
      margin: 1rem 0;
      padding: 0;
      list-style: none;
    }
    .tag {
      display: flex;
      align-items: center;
      gap: 0.25rem;
      padding: 0.25rem 0.25rem 0.25rem 0.75rem;
      border-radius: 16px;
      background: #e6f5fc;
      color: #283583;
    }
    .remove {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: transparent;
      cursor: pointer;
    }
    .remove:focus-visible {
      outline: 2px solid #283583;
    }
  `,
})
export class JobPrefTagListComponent {
  readonly jobFunctions = input<JobRole[] | null | undefined>([]);
  readonly removeItem = output<number>();
}
