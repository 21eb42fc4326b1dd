/** A card's title, then " : " and who ordered when the row names someone; an empty name adds nothing. */
export function withOrderer(title: string, pemesan: unknown): string {
  return pemesan === undefined || pemesan === null || String(pemesan) === '' ? title : title + ' : ' + String(pemesan);
}
