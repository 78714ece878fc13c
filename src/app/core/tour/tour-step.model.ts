/** Where the card stands against its target. */
export type TourCardPosition = 'top' | 'top-center' | 'top-right' | 'bottom-center';

/** One step of a tour over an element found by its id. */
export interface TourStep {
  targetId: string;
  title: string;
  description: string;
  position: TourCardPosition;
}
