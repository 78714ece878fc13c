import { ActivatedRouteSnapshot } from '@angular/router';

/** The titles that the matched routes declare in their data, from the root to the deepest child, joined. */
export function routeTitle(snapshot: ActivatedRouteSnapshot | null): string {
  const titles: string[] = [];
  for (let route = snapshot; route; route = route.firstChild) {
    const title: unknown = route.data['title'];
    if (typeof title === 'string' && title) {
      titles.push(title);
    }
  }
  return titles.join('-');
}
