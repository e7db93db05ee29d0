/**
 * Ad tag library stand-in: the small part of the tag API that the app's ad page uses
 * (slots, targeting, single request, the "slotRenderEnded" event, display). Every slot is
 * filled with a house advertisement, except slots whose unit path contains "empty".
 */
import type { FastifyInstance } from 'fastify';

import { paths } from '../addresses';
import type { SimContext } from '../context';
import { ADVERTISERS } from '../data/words';

/** `linkOrigin`: where the advertisers' pages are, never the app's own origin. */
function libraryScript(origin: string, linkOrigin: string): string {
  // Order matters in this script. Functions queued on `g.cmd` before it loads are kept in
  // `queued`, `g.cmd` is replaced by an object whose `push` runs each function at once, and the
  // queue is replayed last, when `defineSlot`, `pubads` and `display` exist. A function that
  // throws is logged and the rest still run. `render` picks n by hashing unit path and targeting
  // ("ab" would give 97 * 31 + 98 = 3105) modulo the advertiser count, so an unchanged slot keeps
  // its advertisement. `slotRenderEnded` fires from a zero timeout, so listeners added later in
  // the same turn still receive it.
  return `(function () {
  var ORIGIN = ${JSON.stringify(origin)};
  var LINK_ORIGIN = ${JSON.stringify(linkOrigin)};
  var ADVERTISERS = ${ADVERTISERS.length};
  var g = (window.googletag = window.googletag || {});
  var queued = g.cmd || [];
  var listeners = {};
  var slots = [];
  function hash(text) { var h = 0; for (var i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0; return h; }
  function Slot(path, sizes, divId) { this.adUnitPath = path; this.sizes = sizes; this.slotElementId = divId; this.targeting = {}; }
  Slot.prototype.setTargeting = function (key, value) { this.targeting[key] = value; return this; };
  Slot.prototype.addService = function () { return this; };
  Slot.prototype.getAdUnitPath = function () { return this.adUnitPath; };
  Slot.prototype.getSlotElementId = function () { return this.slotElementId; };
  Slot.prototype.getTargeting = function (key) { var v = this.targeting[key]; return v === undefined ? [] : [].concat(v); };
  var pubads = {
    enableSingleRequest: function () { return true; },
    collapseEmptyDivs: function () { return true; },
    enableLazyLoad: function () {},
    setTargeting: function () { return pubads; },
    refresh: function () {},
    addEventListener: function (type, fn) { (listeners[type] = listeners[type] || []).push(fn); return pubads; }
  };
  function firstSize(sizes) {
    if (Array.isArray(sizes) && Array.isArray(sizes[0])) return sizes[0];
    if (Array.isArray(sizes) && typeof sizes[0] === 'number') return sizes;
    return [300, 250];
  }
  function render(slot) {
    var empty = /empty/i.test(slot.adUnitPath);
    var size = firstSize(slot.sizes);
    var n = hash(slot.adUnitPath + JSON.stringify(slot.targeting)) % ADVERTISERS;
    var element = document.getElementById(slot.slotElementId);
    if (!empty && element) {
      var link = document.createElement('a');
      link.href = LINK_ORIGIN + '${paths.ad}/' + n;
      link.target = '_top';
      var img = document.createElement('img');
      img.src = ORIGIN + '/img/ad-' + n + '.png?w=' + size[0] + '&h=' + size[1];
      img.width = size[0];
      img.height = size[1];
      img.alt = 'Annonse';
      link.appendChild(img);
      element.appendChild(link);
    }
    setTimeout(function () {
      var event = { slot: slot, isEmpty: empty, size: empty ? null : size, advertiserId: empty ? null : 1000 + n, creativeId: empty ? null : 2000 + n, lineItemId: empty ? null : 3000 + n, serviceName: 'publisher_ads' };
      (listeners.slotRenderEnded || []).forEach(function (fn) { fn(event); });
    }, 0);
  }
  g.pubads = function () { return pubads; };
  g.defineSlot = function (path, sizes, divId) { var slot = new Slot(path, sizes, divId); slots.push(slot); return slot; };
  g.enableServices = function () {};
  g.display = function (divId) { slots.forEach(function (slot) { if (slot.slotElementId === divId) render(slot); }); };
  g.cmd = { push: function () { for (var i = 0; i < arguments.length; i++) { try { arguments[i](); } catch (e) { console.error(e); } } return 1; } };
  g.apiReady = true;
  g.pubadsReady = true;
  for (var i = 0; i < queued.length; i++) g.cmd.push(queued[i]);
})();
`;
}

/**
 * The script gets two origins: images load from the one this request was answered on, while
 * advertisement links lead to the pages origin. The image size follows the slot's first size:
 * [[300, 250], [320, 50]] gives 300 × 250, [320, 50] is taken as it is, and other forms fall back
 * to 300 × 250.
 */
export function registerAdTag(app: FastifyInstance, ctx: SimContext): void {
  // Both addresses answer with the same script, so a change to the library reaches both.
  for (const path of [paths.adTag, paths.adTagDev]) {
    // The text is built for each request because both origins are derived from the request. The
    // wildcard header lets a page on another origin fetch it in CORS mode as well.
    app.get(path, async (request, reply) =>
      reply
        .type('application/javascript; charset=utf-8')
        .header('access-control-allow-origin', '*')
        .send(libraryScript(ctx.originOf(request), ctx.pagesOriginOf(request))),
    );
  }
}
