/**
 * Splits a text at every "\n", and before each character that would make a line too wide. A
 * character is what a reader sees as one; a single one that is too wide gets a line of its own.
 */
export function breakLines(
  text: string,
  maxWidth: number,
  measure: (line: string) => number,
): string[] {
  const characters = new Intl.Segmenter();
  return text.split("\n").flatMap((paragraph) => {
    const lines: string[] = [];
    let line = "";
    for (const { segment } of characters.segment(paragraph)) {
      if (line && measure(line + segment) > maxWidth) {
        lines.push(line);
        line = "";
      }
      line += segment;
    }
    return [...lines, line];
  });
}
