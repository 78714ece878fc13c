import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { AddSkillComponent } from './add-skill/add-skill.component';
import { SkillsIndexComponent } from './skills-index/skills-index.component';
import { SkillsRoutingModule } from './skills-routing.module';

/** The skills passport feature. */
@NgModule({
  imports: [SkillsRoutingModule, SharedModule, SkillsIndexComponent, AddSkillComponent],
})
export class SkillsModule {}
