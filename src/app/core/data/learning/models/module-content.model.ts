/** A learning module to run: the address of its page. */
export interface ModuleContent {
  url: string;
}
