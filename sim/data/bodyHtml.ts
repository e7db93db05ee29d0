/** Writes an article body as the publisher's web and print systems deliver it. */
import type { BodyBlock } from './bodyBlocks';

/**
 * The ampersand must be replaced first, or the entities made by the later steps would be escaped
 * again and "<" would end up as "&amp;lt;". Double quotes are covered, so the result also fits
 * inside a double-quoted attribute, but apostrophes are left as they are.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export interface BodyContext {
  /**
   * Paths such as "/side/..." are appended directly, so this must not end in a slash.
   */
  origin: string;
  /** Address of an article published about `daysBack` days before this one, if any. */
  relatedArticleUrl(daysBack: number): string | undefined;
  /**
   * The key comes from an image or imageLink block. The writers here ask for width 1024 in
   * figures, and for 800 inside a link to 1600, without passing an aspect.
   */
  pictureUrl(key: string, width: number, aspect?: [number, number]): string;
}

function embedHtml(block: Extract<BodyBlock, { k: 'embed' }>, ctx: BodyContext): string {
  const id = block.videoId;
  // The attributes are inserted as they stand, so each caller supplies a complete src or data-src
  // with its ampersands already written as entities.
  const frame = (attrs: string): string =>
    `<iframe ${attrs} width="560" height="315" frameborder="0" allowfullscreen></iframe>`;
  switch (block.kind) {
    case 'youtube-embed':
      return `<p>${frame(`src="https://www.youtube.com/embed/${id}?rel=0"`)}</p>`;
    case 'youtube-watch':
      return frame(`src="https://www.youtube.com/watch?v=${id}&amp;t=12s"`);
    case 'youtube-short':
      return frame(`src="https://youtu.be/${id}"`);
    case 'vimeo':
      return frame(`src="https://player.vimeo.com/video/${id}"`);
    // With data-src and no src, the browser loads nothing into the frame by itself. The address is
    // there only for code that reads the attribute.
    case 'vimeo-data-src':
      return frame(`data-src="https://player.vimeo.com/video/${id}"`);
    case 'facebook':
      return frame(
        `src="https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fwww.facebook.com%2Fmorvaneavis%2Fvideos%2F${id}%2F"`,
      );
    case 'video-id':
      return frame(`src="https://tv.morvane.no/embed/player?VideoID=${id}"`);
    case 'mp4':
      return frame(`src="https://media.morvane.no/video/${id}.mp4"`);
    case 'video-tag':
      return `<div class="wp-video" style="width: 640px;"><video class="wp-video-shortcode" controls="controls" preload="metadata"><source type="video/mp4" src="https://media.morvane.no/video/${id}.mp4?_=1" /></video></div>`;
    case 'paragraph-with-frame':
      return `<p>Se videoen her: ${frame(`src="https://www.youtube.com/embed/${id}"`)} (Video: Morvane Avis)</p>`;
    case 'wrapped-frame':
      return `<div class="embed-IFrame-wrapper">${frame(`src="https://www.youtube.com/embed/${id}"`)}</div>`;
    // The one kind that ignores the video id: it frames a page under the context's own origin.
    case 'page-frame':
      return frame(`src="${ctx.origin}/side/valgresultat?embed=1"`);
    case 'data-src-only':
      return frame(`data-src="https://www.example-widgets.no/widget/${id}"`);
  }
}

function blockHtml(block: BodyBlock, ctx: BodyContext): string {
  switch (block.k) {
    case 'p': {
      // Compared with undefined and not tested for truth, because 0 would be a valid word index.
      if (block.emphasis === undefined)
        return `<p data-class="brodtekst">${escapeHtml(block.text)}</p>`;
      // Words are escaped one by one before the em tags are added, so the tags themselves stay
      // intact. With eight words and emphasis 2, words 0 and 1 come first, 2 to 4 are emphasised
      // and 5 to 7 follow.
      const words = block.text.split(' ').map(escapeHtml);
      const at = block.emphasis;
      const before = words.slice(0, at).join(' ');
      const emphasised = words.slice(at, at + 3).join(' ');
      return `<p data-class="brodtekst">${before} <em>${emphasised}</em> ${words.slice(at + 3).join(' ')}</p>`;
    }
    case 'subheading':
      return `<p ${block.attr}="${escapeHtml(block.marker)}">${escapeHtml(block.text)}</p>`;
    case 'heading':
      return `<h3>${escapeHtml(block.text)}</h3>`;
    case 'quote':
      return `<blockquote><p>${escapeHtml(block.text)}</p></blockquote>`;
    case 'highlight':
      return `<p><span class="highlight">${escapeHtml(block.text)}</span></p>`;
    case 'image':
      return (
        `<figure><img src="${ctx.pictureUrl(block.key, 1024)}" alt="" /></figure>` +
        `<p class="${block.captionClass}">${escapeHtml(block.caption)}</p>`
      );
    case 'articleLink': {
      const url = ctx.relatedArticleUrl(block.daysBack);
      // Without a related article the same words are kept as a plain paragraph, which still agrees
      // with what blocksText returns for the block.
      if (!url) return `<p>${escapeHtml(block.text + block.linkText)}</p>`;
      return `<p>${escapeHtml(block.text)}<a ${block.attr}="${url}">${escapeHtml(block.linkText)}</a></p>`;
    }
    case 'outsideLink':
      return `<p>${escapeHtml(block.text)}<a href="${block.url}" target="_blank">${escapeHtml(block.linkText)}</a>.</p>`;
    case 'pageLink':
      return `<p>${escapeHtml(block.text)}<a href="${ctx.origin}/side/${block.page}">${escapeHtml(block.linkText)}</a>.</p>`;
    case 'mail':
      return `<p>${escapeHtml(block.text)}<a href="mailto:${block.address}">${block.address}</a></p>`;
    case 'map': {
      // The position appears twice, as the marker in the query and as the map centre in the
      // fragment. It travels in data-src, while the link's href is only "#".
      const target = `https://www.openstreetmap.org/?mlat=${block.lat}&amp;mlon=${block.lon}#map=14/${block.lat}/${block.lon}`;
      return `<p><a class="kartlink" href="#" data-src="${target}">${escapeHtml(block.text)}</a></p>`;
    }
    case 'imageLink':
      return `<p><a href="${ctx.pictureUrl(block.key, 1600)}"><img src="${ctx.pictureUrl(block.key, 800)}" alt="Bilde" /></a></p>`;
    case 'table':
      return (
        `<table class="faktatabell"><caption>${escapeHtml(block.caption)}</caption>` +
        `<thead><tr>${block.head.map((h) => `<th>${escapeHtml(h)}</th>`).join('')}</tr></thead>` +
        `<tbody>${block.rows.map((r) => `<tr>${r.map((c) => `<td>${escapeHtml(c)}</td>`).join('')}</tr>`).join('')}</tbody></table>`
      );
    case 'embed':
      return embedHtml(block, ctx);
  }
}

export function bodyHtml(blocks: BodyBlock[], ctx: BodyContext): string {
  return blocks.map((block) => blockHtml(block, ctx)).join('\n');
}

/**
 * Items are plain text and are escaped here. An empty list still gives an empty ul element.
 */
export function factboxHtml(items: string[]): string {
  return `<ul>${items.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`;
}
