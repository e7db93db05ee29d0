/** The publisher's page frame for the simulator's HTML pages. */
export { escapeHtml } from '../data/bodyHtml';

const STYLE = `
  :root { --brand: #9E1B32; --ink: #222; --muted: #666; --line: #e3e0da; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: Georgia, 'Lora', 'Times New Roman', serif; color: var(--ink); background: #f7f5f1; }
  header.masthead { background: var(--brand); color: #fff; padding: 14px 20px; }
  header.masthead a { color: #fff; text-decoration: none; font-weight: bold; font-size: 22px; letter-spacing: 1px; }
  main { max-width: 680px; margin: 0 auto; padding: 20px; }
  h1 { font-size: 26px; margin: 8px 0 16px; }
  p { line-height: 1.55; }
  .card { background: #fff; border: 1px solid var(--line); border-radius: 6px; padding: 20px; margin-bottom: 18px; }
  label { display: block; font-family: Arial, sans-serif; font-size: 14px; margin: 12px 0 4px; }
  input[type=text], input[type=password], input[type=email] { width: 100%; padding: 10px; font-size: 16px; border: 1px solid #bbb; border-radius: 4px; }
  button, .button { display: inline-block; background: var(--brand); color: #fff; border: 0; border-radius: 4px; padding: 11px 18px; font-size: 16px; cursor: pointer; text-decoration: none; font-family: Arial, sans-serif; }
  button.secondary { background: #fff; color: var(--brand); border: 1px solid var(--brand); padding: 6px 10px; font-size: 14px; }
  .error { background: #fdecee; border: 1px solid #e4a1ab; color: #8a1426; padding: 10px 12px; border-radius: 4px; font-family: Arial, sans-serif; }
  .muted { color: var(--muted); font-size: 14px; font-family: Arial, sans-serif; }
  table.demo { width: 100%; border-collapse: collapse; font-family: Arial, sans-serif; font-size: 14px; }
  table.demo td, table.demo th { border-bottom: 1px solid var(--line); padding: 8px 4px; text-align: left; }
  footer { text-align: center; color: var(--muted); font-size: 12px; padding: 24px; font-family: Arial, sans-serif; }
`;

export function htmlPage(title: string, body: string, extraStyle = ''): string {
  return `<!DOCTYPE html>
<html lang="nb">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}${extraStyle}</style>
</head>
<body>
<header class="masthead" aria-label="Morvane Avis"><a href="/">MORVANE AVIS</a></header>
${body}
<footer>Morvane Avis · Ansvarlig redaktør Ragnhild Strand</footer>
</body>
</html>`;
}
