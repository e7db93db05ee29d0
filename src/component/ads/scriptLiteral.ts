/**
 * A value as a JavaScript literal for a script element of an HTML page: JSON, with the characters
 * that could end the element ("</script>", "<!--") or a line written as escapes.
 */
export function scriptLiteral(value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  return json
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
