import { AfterViewInit, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router, UrlTree } from '@angular/router';
import { take } from 'rxjs';
import { AdditionalInfoFromEducation } from '../../core/data/hand-over/hand-over.model';
import { DataService } from '../../core/data/hand-over/data.service';
import { TEXT_LIMITS } from '../../core/forms-kit/text-limits';
import { LeaveDialogComponent } from '../leave-dialog/leave-dialog.component';
import { BackChevronComponent } from '../shared/back-chevron/back-chevron.component';
import { GuardsUnsavedInput } from '../services/leave-guard';
import { EditEducationComponent } from '../edit-education/edit-education.component';
import { TextLimitDirective } from '../../core/forms-kit/text-limit/text-limit.directive';

/** The full-screen text of an education entry; it saves nothing itself and always returns to the entry. */
@Component({
  selector: 'lrn-additional-information',
  imports: [TextLimitDirective, FormsModule, LeaveDialogComponent, BackChevronComponent],
  templateUrl: './additional-information.component.html',
  styleUrl: './additional-information.component.scss',
})
export class AdditionalInformationComponent implements GuardsUnsavedInput, AfterViewInit {
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  aimessage = '';
  readonly dialogOpen = signal(false);
  protected readonly maxLength = TEXT_LIMITS.educationInfo;
  private dirtyCount = false;
  private leaving = false;
  /** Where a stopped menu or bottom-bar navigation was going; leaving without saving goes there. */
  private stoppedTarget: string | null = null;
  private handOver: AdditionalInfoFromEducation = {};
  private readonly textArea = viewChild<ElementRef<HTMLTextAreaElement>>('text');

  constructor() {
    this.dataService
      .getaifromeditedu()
      .pipe(take(1))
      .subscribe((record) => {
        this.handOver = record;
        this.aimessage = record.messagefromediteduadditionalInfo ?? '';
      });
  }

  ngAfterViewInit(): void {
    this.textArea()?.nativeElement.focus();
  }

  checkDirty(text: string): void {
    if (text !== '') this.dirtyCount = true;
  }

  submitBtn(): void {
    this.handBack(this.aimessage, true);
    this.leave();
  }

  /** The chevron: a changed text asks first; otherwise the entry comes back as it was. */
  navigateToeditEducation(): void {
    if (this.dirtyCount) {
      this.stoppedTarget = null;
      this.dialogOpen.set(true);
      return;
    }
    this.closePopup();
  }

  /** Leaving without this text: the entry editor gets its unsaved form back, the text as before. */
  closePopup(): void {
    this.dialogOpen.set(false);
    const heading = this.stoppedTarget;
    if (heading !== null) {
      this.leaving = true;
      void this.router.navigateByUrl(heading).then((done) => (this.leaving = this.leaving && done));
      return;
    }
    this.handBack(this.handOver.messagefromediteduadditionalInfo ?? '', false);
    this.leave();
  }

  /**
   * A back step also returns to the entry editor with its unsaved form; the menus and the bottom bar
   * go where they point. A changed text asks first either way.
   */
  canLeave(target: string, back = false): boolean | UrlTree {
    if (this.leaving || target.startsWith('/user-profile/edit-education/true')) return true;
    if (this.dirtyCount) {
      this.stoppedTarget = back ? null : target;
      this.dialogOpen.set(true);
      return false;
    }
    if (!back) return true;
    this.handBack(this.handOver.messagefromediteduadditionalInfo ?? '', false);
    this.leaving = true;
    return this.router.createUrlTree(this.returnCommands());
  }

  private handBack(text: string, saved: boolean): void {
    this.dataService.setNewUserAI({
      aimessage: text,
      coutry: this.handOver.messagefromediteducountry ?? '',
      level: this.handOver.messagefromediteducationLev ?? null,
      aiObj: { ...(this.handOver.messagefromediteducationObj ?? {}), saved },
    });
  }

  private leave(): void {
    this.leaving = true;
    void this.router.navigate(this.returnCommands()).then((done) => (this.leaving = this.leaving && done));
  }

  private returnCommands(): unknown[] {
    // Without a hand-over (a reload here) there is no form to return: the entry opens as stored.
    const handedOver = this.handOver.messagefromediteducationObj !== undefined;
    return EditEducationComponent.returnCommands(handedOver, this.handOver.messagefromediteduID);
  }
}
