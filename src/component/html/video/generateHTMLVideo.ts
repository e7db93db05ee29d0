const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A document that plays an MP4 address with the browser's controls, from 0.1 s in so that the
 * first picture shows before playback. The address is an attribute value, quoted and escaped:
 * written bare, a space or ">" in it would end the element and let the rest become markup.
 */
export function generateHTMLVideo(address: string): string {
  const source = escapeAttribute(`${address}#t=0.1`);
  return (
    '<body style="margin:0;background:#000">' +
    '<video width="100%" controls style="width:100%;background:#000">' +
    `<source src="${source}" type="video/mp4">` +
    'Your browser does not support the video tag.' +
    '</video></body>'
  );
}
