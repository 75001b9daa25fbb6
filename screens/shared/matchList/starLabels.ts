import { fill, texts } from '../../../ui/texts';

/** What a league's star is called, by what a tap on it does, and for which league. */
export function starLabel(starred: boolean, league: string): string {
  if (league === '') return starred ? texts.starRemove : texts.starAdd;
  return fill(starred ? texts.starRemoveNamed : texts.starAddNamed, { league });
}
