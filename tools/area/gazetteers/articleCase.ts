/**
 * Welsh articles inside a name in lower case, as the Ordnance Survey and the hills database
 * write them: "Pen Yr Ole Wen" is "Pen yr Ole Wen", "Castell Y Gwynt" is "Castell y Gwynt",
 * "Pen-Y-Pass" is "Pen-y-Pass" and "Clogwyn Du'R Arddu" is "Clogwyn Du'r Arddu". An article
 * that starts the name ("Y Garn", "Yr Elen") keeps its capital.
 */
export function lowerArticles(name: string): string {
  return name
    .replace(/(?<=[\s-])(Y|YR|Yr)(?=[\s-])/gu, (article: string) => article.toLowerCase())
    .replace(/(?<=\p{L})(['’])R(?![\p{L}])/gu, '$1r');
}
