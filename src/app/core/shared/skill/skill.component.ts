import { Component, booleanAttribute, computed, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Skill, SkillDeleteEvent } from './skill.model';

/** A skill tile: an earned `Skill` or a personal skill typed by the user as plain text. */
@Component({
  selector: 'lrn-skill',
  imports: [TranslocoPipe],
  templateUrl: './skill.component.html',
  styleUrl: './skill.component.scss',
})
export class SkillComponent {
  readonly skill = input.required<Skill | string>();
  readonly deleteBtn = input(false, { transform: booleanAttribute });
  readonly hasSkillStyling = input(false, { transform: booleanAttribute });
  readonly isProfessionalSkill = input(false, { transform: booleanAttribute });
  readonly deleteSkill = output<SkillDeleteEvent>();

  protected readonly name = computed(() => {
    const skill = this.skill();
    return typeof skill === 'string' ? skill : skill.name || '';
  });
  protected readonly label = computed(() => {
    const skill = this.skill();
    return typeof skill === 'string' ? undefined : skill.label;
  });
  protected readonly hasSkillLook = computed(() => {
    const skill = this.skill();
    return this.hasSkillStyling() || (typeof skill !== 'string' && skill.userHasSkill === true);
  });

  protected onDelete(): void {
    this.deleteSkill.emit({ skill: this.skill(), isProfessionalSkill: this.isProfessionalSkill() });
  }
}
