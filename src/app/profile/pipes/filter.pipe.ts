import { Pipe, PipeTransform } from '@angular/core';

/** The records whose name contains the search text, in their order, ignoring case. */
@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  transform<T extends { name: string }>(
    list: readonly T[] | null | undefined,
    search: string | null | undefined,
  ): T[] {
    if (!list) return [];
    if (!search) return [...list];
    const needle = search.toLowerCase();
    return list.filter((entry) => entry.name.toLowerCase().includes(needle));
  }
}
