// The 66 books of the Bible in canonical order: name, abbreviation and number of chapters.
export const OLD_TESTAMENT = [
  ['Génesis', 'Gn', 50],
  ['Éxodo', 'Éx', 40],
  ['Levítico', 'Lv', 27],
  ['Números', 'Nm', 36],
  ['Deuteronomio', 'Dt', 34],
  ['Josué', 'Jos', 24],
  ['Jueces', 'Jue', 21],
  ['Rut', 'Rt', 4],
  ['1 Samuel', '1 S', 31],
  ['2 Samuel', '2 S', 24],
  ['1 Reyes', '1 R', 22],
  ['2 Reyes', '2 R', 25],
  ['1 Crónicas', '1 Cr', 29],
  ['2 Crónicas', '2 Cr', 36],
  ['Esdras', 'Esd', 10],
  ['Nehemías', 'Neh', 13],
  ['Ester', 'Est', 10],
  ['Job', 'Job', 42],
  ['Salmos', 'Sal', 150],
  ['Proverbios', 'Pr', 31],
  ['Eclesiastés', 'Ec', 12],
  ['Cantares', 'Cnt', 8],
  ['Isaías', 'Is', 66],
  ['Jeremías', 'Jer', 52],
  ['Lamentaciones', 'Lm', 5],
  ['Ezequiel', 'Ez', 48],
  ['Daniel', 'Dn', 12],
  ['Oseas', 'Os', 14],
  ['Joel', 'Jl', 3],
  ['Amós', 'Am', 9],
  ['Abdías', 'Abd', 1],
  ['Jonás', 'Jon', 4],
  ['Miqueas', 'Mi', 7],
  ['Nahúm', 'Nah', 3],
  ['Habacuc', 'Hab', 3],
  ['Sofonías', 'Sof', 3],
  ['Hageo', 'Hag', 2],
  ['Zacarías', 'Zac', 14],
  ['Malaquías', 'Mal', 4],
];

/**
 * Rows have the same [name, abbreviation, chapter count] shape as OLD_TESTAMENT. Row order
 * matters: splitIntoPortions counts chapters straight through both lists, and the dictionary index
 * prints the abbreviations in this order.
 */
export const NEW_TESTAMENT = [
  ['Mateo', 'Mt', 28],
  ['Marcos', 'Mr', 16],
  ['Lucas', 'Lc', 24],
  ['Juan', 'Jn', 21],
  ['Hechos', 'Hch', 28],
  ['Romanos', 'Ro', 16],
  ['1 Corintios', '1 Co', 16],
  ['2 Corintios', '2 Co', 13],
  ['Gálatas', 'Gá', 6],
  ['Efesios', 'Ef', 6],
  ['Filipenses', 'Fil', 4],
  ['Colosenses', 'Col', 4],
  ['1 Tesalonicenses', '1 Ts', 5],
  ['2 Tesalonicenses', '2 Ts', 3],
  ['1 Timoteo', '1 Ti', 6],
  ['2 Timoteo', '2 Ti', 4],
  ['Tito', 'Tit', 3],
  ['Filemón', 'Flm', 1],
  ['Hebreos', 'He', 13],
  ['Santiago', 'Stg', 5],
  ['1 Pedro', '1 P', 5],
  ['2 Pedro', '2 P', 3],
  ['1 Juan', '1 Jn', 5],
  ['2 Juan', '2 Jn', 1],
  ['3 Juan', '3 Jn', 1],
  ['Judas', 'Jud', 1],
  ['Apocalipsis', 'Ap', 22],
];

/**
 * Splits the whole Bible, read in canonical order, into `parts` portions of nearly equal numbers of
 * chapters; each portion is { span: "Génesis 1 – Levítico 9", chapters: 99 }.
 */
export function splitIntoPortions(parts) {
  // Flattens both testaments into one entry per chapter, 929 + 260 = 1189 in all, so a portion is
  // just a range of indexes. The parts argument should be a whole number from 1 to 1189, which
  // gives each portion at least one chapter.
  const chapters = [...OLD_TESTAMENT, ...NEW_TESTAMENT].flatMap(([book, , count]) =>
    Array.from({ length: count }, (_, i) => ({ book, chapter: count === 1 ? '' : String(i + 1) })),
  );
  // An entry whose chapter is falsy is shown by its book name alone; the others read like "Génesis
  // 1".
  const name = ({ book, chapter }) => (chapter ? `${book} ${chapter}` : book);
  const portions = [];
  let start = 0;
  for (let p = 0; p < parts; p++) {
    // Rounds the running boundary, not the portion size, so rounding errors don't add up and the
    // last end is exactly 1189. With 12 parts the sixth portion runs from 495 to round(594.5) =
    // 595, which is 100 chapters; twelve fixed portions of 99 would stop at 1188.
    const end = Math.round(((p + 1) * chapters.length) / parts);
    const first = chapters[start];
    const last = chapters[end - 1];
    // Names the book once when the portion stays inside it: the sixth of 12 portions is "Salmos
    // 18–117".
    const span =
      first.book === last.book ? `${name(first)}–${last.chapter}` : `${name(first)} – ${name(last)}`;
    portions.push({ span, chapters: end - start });
    // end is exclusive, so it serves unchanged as the next start, with no chapter skipped or
    // repeated.
    start = end;
  }
  return portions;
}
