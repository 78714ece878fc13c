/** A job-role option; identified by `id`, shown by `name`. */
export interface JobRole {
  id: number;
  name: string;
}
