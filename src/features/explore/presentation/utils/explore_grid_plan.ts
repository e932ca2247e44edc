import type { ExplorePerson } from '../../domain/entities/explore_person';

/** Cells built past this many from the end of the people ask for the next page. */
export const requestMoreDistance = 6;

/** What grid cell `index` shows: cell 0 the boost tile, then the people, repeating in a looping grid. */
export function exploreGridCell(
  index: number,
  people: readonly ExplorePerson[],
): { kind: 'boost' } | { kind: 'person'; person: ExplorePerson } {
  if (index === 0 || people.length === 0) return { kind: 'boost' };
  return { kind: 'person', person: people[(index - 1) % people.length]! };
}

/** How many cells the grid holds now: every person and the boost tile, or `loopCells` while it loops. */
export function exploreGridCellCount(people: number, isLooping: boolean, loopCells: number): number {
  return isLooping && people > 0 ? loopCells : people + 1;
}

/** Whether building cell `index` asks for the next page: near the end of a grid that does not loop. */
export function cellRequestsMore(index: number, people: number, isLooping: boolean): boolean {
  return !isLooping && index >= people - requestMoreDistance;
}
