import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../../core/navigation/router-links.module';
import { AddSkillComponent } from './add-skill/add-skill.component';
import { SkillsIndexComponent } from './skills-index/skills-index.component';

// The page frame is the parent route, so the screens sit right under "skills".
const routes: Routes = [
  { path: '', pathMatch: 'full', component: SkillsIndexComponent },
  { path: 'add-skill', component: AddSkillComponent },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class SkillsRoutingModule {}
