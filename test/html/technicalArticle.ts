/**
 * A long technical article of the kind a public web page holds: code listings in "pre" blocks,
 * result tables nested in the cells of layout tables, and plain paragraphs. Generated to any
 * length, so tests can try bodies of many sizes around the renderer's piece limits. Imported by
 * jest tests and by the browser tests, so it uses no alias.
 */

export const TECHNICAL_END = 'Slutten på den tekniske artikkelen.';

const prose = (n: number) =>
  `<p>Del ${n}: Serveren svarer med en liste over avganger fra kaia, og appen viser dem i den ` +
  `rekkefølgen de kommer. Når listen er lang, deler vi den opp og henter resten etter hvert.</p>`;

const listing = (n: number) =>
  `<pre><code>function avganger${n}(rute) {\n` +
  `  const liste = hent(\`/ruter/\${rute}/avganger?dag=${n}\`);\n` +
  `  return liste.filter((a) =&gt; a.tid &gt; naa()).slice(0, ${10 + (n % 7)});\n` +
  `}\n` +
  `// Tid     Rute   Kai   Merknad\n` +
  `// 07:15   ${n}      A     Innstilt ved storm\n` +
  `</code></pre>`;

const results = (n: number) =>
  `<table class="resultater"><tr><th>Måling</th><th>ms</th></tr>` +
  [1, 2, 3]
    .map((i) => `<tr><td>Kjøring ${n}.${i}</td><td>${100 + ((n * 7 + i * 13) % 90)}</td></tr>`)
    .join('') +
  `</table>`;

const layout = (n: number) =>
  `<table class="oppsett" width="100%"><tr><td valign="top"><p>Før endringen ${n}:</p>` +
  `${results(n)}</td><td valign="top"><p>Etter endringen ${n}:</p>${results(n + 1)}` +
  `<table><tr><td><table><tr><td>Innerst ${n}</td></tr></table></td></tr></table></td></tr></table>`;

const SECTION = (n: number) => prose(n) + listing(n) + (n % 3 === 0 ? layout(n) : '') + prose(n);

/**
 * The article with `sections` sections, followed by `padding` characters of plain text in its
 * last paragraph (to move its length in small steps), and the end marker.
 */
export function technicalArticle(sections: number, padding = 0, framed = false): string {
  const parts: string[] = ['<h1>Slik henter appen avgangene</h1>'];
  for (let i = 1; i <= sections; i++) parts.push(SECTION(i));
  const filler = 'tekst '.repeat(Math.ceil(padding / 6)).slice(0, padding);
  const text = `${parts.join('\n')}<p>${filler}</p><p>${TECHNICAL_END}</p>`;
  return framed ? `<table class="side"><tr><td>${text}</td></tr></table>` : text;
}

/** The article of at least `characters` characters, in whole sections. */
export function technicalArticleOfSize(characters: number): string {
  let sections = 1;
  while (technicalArticle(sections).length < characters) sections += 1;
  return technicalArticle(sections);
}
