/** One education level of a country, shown by its title and otherwise kept whole. */
export interface EducationLevel {
  id: number;
  title: string;
}
