import { getAdUnitTargeting } from './getAdUnitTargeting';
import type { AdTargetingMap } from './getAdUnitTargeting';
import { scriptLiteral } from './scriptLiteral';

export const AD_ELEMENT_ID = 'div-gpt-ad-network-ads';

export interface AdPageSettings {
  adUnitId: string;
  /** The sizes as the unit's settings write them: a JSON array of [width, height] pairs. */
  adUnitSize: string;
  adUnitTargeting?: AdTargetingMap;
  tagLibraryUrl: string;
}

/**
 * The sizes for the slot definition. Text that is no JSON is written as null, so the page's
 * script fails as it would on a bad value, but the text never becomes code of the page.
 */
function sizesLiteral(sizes: string): string {
  try {
    return scriptLiteral(JSON.parse(sizes));
  } catch {
    return 'null';
  }
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page of one ad slot; it tells the app through "slotRenderEnded" whether an ad came. */
export function buildAdPage({
  adUnitId,
  adUnitSize,
  adUnitTargeting,
  tagLibraryUrl,
}: AdPageSettings): string {
  const element = scriptLiteral(AD_ELEMENT_ID);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">
<script async src="${attribute(tagLibraryUrl)}"></script>
<script>
window.googletag = window.googletag || {};
window.googletag.cmd = window.googletag.cmd || [];
</script>
<script>
googletag.cmd.push(function () {
  googletag.defineSlot(${scriptLiteral(adUnitId)}, ${sizesLiteral(adUnitSize)}, ${element})${getAdUnitTargeting(adUnitTargeting)}.addService(googletag.pubads());
  googletag.pubads().enableSingleRequest();
  googletag.pubads().addEventListener('slotRenderEnded', function (event) {
    // An object inside itself is left out, so an event that refers to itself still goes; one
    // met twice side by side (the drawn size is one of the slot's sizes) is written both times.
    var path = [];
    var text = JSON.stringify({ slotRenderEnded: event }, function (key, value) {
      if (typeof value !== 'object' || value === null) return value;
      while (path.length > 0 && path[path.length - 1] !== this) path.pop();
      if (path.indexOf(value) >= 0) return undefined;
      path.push(value);
      return value;
    });
    window.ReactNativeWebView.postMessage(text);
  });
  googletag.pubads().collapseEmptyDivs();
  googletag.enableServices();
});
</script>
<style>
html, body { height: 100%; }
html { display: table; width: 100%; }
body { height: 400px; margin: 0; text-align: center; justify-content: center; }
</style>
</head>
<body>
<div id="${AD_ELEMENT_ID}">
<script>
googletag.cmd.push(function () { googletag.display(${element}); });
</script>
</div>
</body>
</html>
`;
}
