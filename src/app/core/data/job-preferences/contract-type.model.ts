/** A contract-type option ("Internship", "Full-time", "Part-time"); identified by `id`, shown by `name`. */
export interface ContractType {
  id: number;
  name: string;
}
